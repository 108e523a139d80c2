import type { Message, Popups } from '@/app/popups'

/** The standard alert of the login and forgot-password screens: a full stop ends the message. */
export function alertConfirm(popups: Pick<Popups, 'alert'>, message: Message): Promise<void> {
  return popups.alert(withFullStop(message))
}

function withFullStop(message: Message): Message {
  if (typeof message === 'string') return message + '.'
  if (message.length === 0) return [[{ text: '.' }]]
  const last = message[message.length - 1]
  return [...message.slice(0, -1), [...last, { text: '.' }]]
}
