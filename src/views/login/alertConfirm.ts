import type { Message, Popups } from '@/app/popups'
import common from '@/i18n/en/common'

/** The standard alert of the login and forgot-password screens: a full stop ends the message. */
export function alertConfirm(popups: Pick<Popups, 'alert'>, message: Message): Promise<void> {
  return popups.alert(withFullStop(message))
}

function withFullStop(message: Message): Message {
  const stop = common().fullStop
  if (typeof message === 'string') return message + stop
  if (message.length === 0) return [[{ text: stop }]]
  const last = message[message.length - 1]
  return [...message.slice(0, -1), [...last, { text: stop }]]
}
