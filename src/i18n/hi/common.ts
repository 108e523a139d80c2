/*
 * Hindi for the shared alerts; the sentence end is the danda, and the page title stays a kept
 * word.
 */
import type { Translation } from '../texts'
import type en from '../en/common'

export default {
  alertTitle: 'सूचना !',
  ok: 'ठीक है',
  cancel: 'रद्द करें',
  fullStop: '।',
  exitTitle: 'सूचना!',
  exitMessage: 'क्या आप सचमुच ऐप से बाहर निकलना चाहते हैं?',
  failed: 'विफल: {statusText}',
  language: 'भाषा',
  pageTitle: 'Omnavel',
} satisfies Translation<typeof en.base>
