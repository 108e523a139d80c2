/*
 * Gives the Tamil texts for choosing a date, with short names for months and weekdays.
 */
import type { Translation } from '../texts'
import type en from '../en/calendar'

/**
 * Shortened month names end in a dot; மே, ஜூன் and ஜூலை are whole and have none.
 */
export default {
  chooseDate: 'தேதியைத் தேர்ந்தெடு',
  previous: 'முந்தையது',
  next: 'அடுத்தது',
  jan: 'ஜன.',
  feb: 'பிப்.',
  mar: 'மார்.',
  apr: 'ஏப்.',
  may: 'மே',
  jun: 'ஜூன்',
  jul: 'ஜூலை',
  aug: 'ஆக.',
  sep: 'செப்.',
  oct: 'அக்.',
  nov: 'நவ.',
  dec: 'டிச.',
  su: 'ஞா',
  mo: 'தி',
  tu: 'செ',
  we: 'பு',
  th: 'வி',
  fr: 'வெ',
  sa: 'ச',
} satisfies Translation<typeof en.base>
