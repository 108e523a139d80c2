/*
 * Gives the Tamil texts shared by popups, along with the page's title.
 */
import type { Translation } from '../texts'
import type en from '../en/common'

/**
 * `showPage` writes `pageTitle` to the page, and the tests expect the same title in every
 * language.
 */
export default {
  alertTitle: 'எச்சரிக்கை !',
  ok: 'சரி',
  cancel: 'ரத்துசெய்',
  fullStop: '.',
  exitTitle: 'எச்சரிக்கை!',
  exitMessage: 'நிச்சயமாக ஆப்பிலிருந்து வெளியேற விரும்புகிறீர்களா?',
  failed: 'தோல்வி: {statusText}',
  language: 'மொழி',
  pageTitle: 'Omnavel',
} satisfies Translation<typeof en.base>
