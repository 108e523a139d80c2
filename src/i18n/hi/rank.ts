/*
 * Gives the Hindi texts for choosing a payout and a rank, and for a member's rank, SV and level.
 */
import type { Translation } from '../texts'
import type en from '../en/rank'

/**
 * The rank names stand alone; `rankName` has a {rank} place for one.
 */
export default {
  payoutNumber: 'पेआउट नंबर :',
  rank: 'रैंक :',
  selectPayout: 'पेआउट नंबर चुनें',
  all: 'सभी',
  director: 'डायरेक्टर',
  bronze: 'ब्रॉन्ज़ डायरेक्टर',
  silver: 'सिल्वर डायरेक्टर',
  gold: 'गोल्ड डायरेक्टर',
  ruby: 'रूबी डायरेक्टर',
  emerald: 'एमरल्ड डायरेक्टर',
  diamond: 'डायमंड डायरेक्टर',
  chairman: 'चेयरमैन',
  rankName: 'रैंक का नाम : {rank}',
  selfSv: 'स्वयं का SV : {sv}',
  level: 'लेवल : {level}',
} satisfies Translation<typeof en.base>
