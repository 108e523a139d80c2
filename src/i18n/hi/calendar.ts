/*
 * Hindi for the date popup: March to June stand in full, the other months are shortened with ॰,
 * and weekdays are a single syllable.
 */
import type { Translation } from '../texts'
import type en from '../en/calendar'

export default {
  chooseDate: 'तारीख चुनें',
  previous: 'पिछला',
  next: 'अगला',
  jan: 'जन॰',
  feb: 'फ़र॰',
  mar: 'मार्च',
  apr: 'अप्रैल',
  may: 'मई',
  jun: 'जून',
  jul: 'जुल॰',
  aug: 'अग॰',
  sep: 'सित॰',
  oct: 'अक्तू॰',
  nov: 'नव॰',
  dec: 'दिस॰',
  su: 'र',
  mo: 'सो',
  tu: 'मं',
  we: 'बु',
  th: 'गु',
  fr: 'शु',
  sa: 'श',
} satisfies Translation<typeof en.base>
