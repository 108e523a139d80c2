import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { csvName, csvText, type Period } from './csv'
import texts from '@/i18n/en/reports'

export type { Period } from './csv'

// "Export" on a list screen: every row of the last search as a CSV file, shared with another
// app where the device can, else saved among the downloads. Where it can share, the member
// chooses; a share that does not work saves the file all the same, and says so.

/** In English; the notice says it in the language shown. */
export const SHARE_FAILED = texts.base.shareFailed

export interface Statement {
  /** The screen's name in the file's name ("weekly-payouts"). */
  screen: string
  rows: readonly object[] | null
  /** What the rows were asked for, in the file's name. */
  period?: Period
  /** The fields the file holds; every field the rows carry when absent. */
  fields?: readonly string[]
}

export function exportStatement(
  ctx: Pick<ScreenContext, 'device' | 'popups'>,
  statement: () => Statement,
) {
  const s = reactive({ choosing: false })
  let file: File | null = null

  return {
    s,
    /** Nothing to export before a search has answered. */
    ready: () => statement().rows !== null,
    start() {
      const { screen, rows, period, fields } = statement()
      if (rows === null) return
      file = new File([csvText(rows, fields)], csvName(screen, period), { type: 'text/csv' })
      if (ctx.device.canShareFile(file)) s.choosing = true
      else ctx.device.downloadFile(file)
    },
    async share() {
      s.choosing = false
      if (!file) return
      // A share the member closed is the member's choice: nothing more happens.
      if ((await ctx.device.shareFile(file)) !== 'failed') return
      ctx.device.downloadFile(file)
      ctx.popups.notice(texts().shareFailed)
    },
    download() {
      s.choosing = false
      if (file) ctx.device.downloadFile(file)
    },
    cancel() {
      s.choosing = false
    },
  }
}

export type StatementExport = ReturnType<typeof exportStatement>
