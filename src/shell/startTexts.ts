// What the page's start script tells the member when a start cannot go on. The build writes
// these into the page beside the start script, which shows them without the app, in the
// language the member chose.
import en from '../i18n/en/start'
import hi from '../i18n/hi/start'
import ta from '../i18n/ta/start'

export const START_FAILED_TEXTS = en.base

/** The same texts in the other languages. */
export const START_FAILED_TRANSLATED = { hi, ta }
