/*
 * Hindi for the shell, where close and dismiss share one wording.
 */
import type { Translation } from '../texts'
import type en from '../en/app'

export default {
  loading: 'लोड हो रहा है',
  close: 'बंद करें',
  dismiss: 'बंद करें',
} satisfies Translation<typeof en.base>
