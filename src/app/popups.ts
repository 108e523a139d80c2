import { reactive } from 'vue'
import type { DateForm } from './pickDate'
import common from '@/i18n/en/common'

// The popups the screens share. Messages are plain text or paragraphs of text runs; nothing
// from the service is ever rendered as markup.
export interface TextRun {
  text: string
  bold?: boolean
}
export type Message = string | TextRun[][]

interface DialogButton {
  text: string
  value: boolean
  bold?: boolean
}

interface DialogItem {
  id: number
  title: string
  message: Message
  buttons: DialogButton[]
  resolve: (value: boolean) => void
}

interface DatePickItem {
  id: number
  start: Date | null
  form: DateForm
  resolve: (value: Date | null) => void
}

interface NoticeItem {
  id: number
  text: string
}

export interface Popups {
  /** The standard alert: title "Alert !", the message, one OK button. */
  alert(message: Message): Promise<void>
  /** An alert with its own title and button text ("Success!" / "Close"). */
  alertWith(title: string, message: Message, button: string): Promise<void>
  /** The device's own alert dialog. */
  systemAlert(message: string): void
  confirm(title: string, message: Message): Promise<boolean>
  /**
   * The Choose Date popup for a field of the form; resolves to the day (the month) that OK
   * takes, or null when cancelled or none was picked.
   */
  chooseDate(start: Date | null, form: DateForm): Promise<Date | null>
  /** A short notice at the top of the screen. */
  notice(text: string, ms?: number): void
  /** Ends every short notice ms from now. */
  hideNoticesAfter(ms: number): void
  /**
   * The member has left the screen: its dialogs and the Choose Date popup close as their cancel
   * would. An alert that a delayed step opens later shows on the screen open then.
   */
  closeScreenPopups(): void
}

export interface PopupState {
  dialogs: DialogItem[]
  datePick: DatePickItem | null
  notices: NoticeItem[]
}

const NOTICE_MS = 2500

export function createPopups(systemAlert: (message: string) => void = (m) => window.alert(m)): {
  popups: Popups
  state: PopupState
} {
  const state = reactive<PopupState>({ dialogs: [], datePick: null, notices: [] })
  let nextId = 1
  const open = (title: string, message: Message, buttons: DialogButton[]) =>
    new Promise<boolean>((resolve) => {
      const id = nextId++
      state.dialogs.push({
        id,
        title,
        message,
        buttons,
        resolve: (value) => {
          const at = state.dialogs.findIndex((d) => d.id === id)
          if (at >= 0) state.dialogs.splice(at, 1)
          resolve(value)
        },
      })
    })
  const dropNotice = (id: number) => {
    const at = state.notices.findIndex((n) => n.id === id)
    if (at >= 0) state.notices.splice(at, 1)
  }
  const popups: Popups = {
    alert: async (message) =>
      void (await open(common().alertTitle, message, [{ text: common().ok, value: true }])),
    alertWith: async (title, message, button) =>
      void (await open(title, message, [{ text: button, value: true }])),
    systemAlert,
    confirm: (title, message) =>
      open(title, message, [
        { text: common().cancel, value: false },
        { text: common().ok, value: true, bold: true },
      ]),
    chooseDate: (start, form) =>
      new Promise((resolve) => {
        const id = nextId++
        state.datePick = {
          id,
          start,
          form,
          resolve: (value) => {
            if (state.datePick?.id === id) state.datePick = null
            resolve(value)
          },
        }
      }),
    notice(text, ms = NOTICE_MS) {
      const id = nextId++
      state.notices.push({ id, text })
      setTimeout(() => dropNotice(id), ms)
    },
    hideNoticesAfter(ms) {
      const ids = () => state.notices.map((n) => n.id)
      setTimeout(() => ids().forEach(dropNotice), ms)
    },
    closeScreenPopups() {
      for (const dialog of [...state.dialogs]) {
        const cancel = dialog.buttons.find((b) => !b.value) ?? dialog.buttons[0]
        dialog.resolve(cancel?.value ?? false)
      }
      state.datePick?.resolve(null)
    },
  }
  return { popups, state }
}
