/*
 * Gives the Tamil texts for choosing a payout and a rank, and for a member's rank, SV and level.
 */
import type { Translation } from '../texts'
import type en from '../en/rank'

/**
 * The rank names are English titles written in Tamil script, not translated.
 */
export default {
  payoutNumber: 'பேஅவுட் எண் :',
  rank: 'ரேங்க் :',
  selectPayout: 'பேஅவுட் எண்ணைத் தேர்ந்தெடுக்கவும்',
  all: 'அனைத்தும்',
  director: 'டைரக்டர்',
  bronze: 'ப்ரான்ஸ் டைரக்டர்',
  silver: 'சில்வர் டைரக்டர்',
  gold: 'கோல்டு டைரக்டர்',
  ruby: 'ரூபி டைரக்டர்',
  emerald: 'எமரால்டு டைரக்டர்',
  diamond: 'டயமண்ட் டைரக்டர்',
  chairman: 'சேர்மன்',
  rankName: 'ரேங்க் பெயர் : {rank}',
  selfSv: 'சொந்த SV : {sv}',
  level: 'நிலை : {level}',
} satisfies Translation<typeof en.base>
