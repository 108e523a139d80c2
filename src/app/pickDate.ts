import { dayForm, monthForm, parseFieldDate } from './dates'
import type { Popups } from './popups'

export type DateForm = 'day' | 'month'

/** Opens the Choose Date popup on a field's text; gives the new text (unchanged when none). */
export async function pickDate(popups: Popups, text: string, form: DateForm): Promise<string> {
  const picked = await popups.chooseDate(parseFieldDate(text), form)
  if (!picked) return text
  return form === 'day' ? dayForm(picked) : monthForm(picked)
}
