/*
 * Gives the Hindi texts for a member's monthly SV, as text lines and as chart names.
 */
import type { Translation } from '../texts'
import type en from '../en/svSummary'

/**
 * `selfSv` has a place for a figure, while `selfSvName` is the bare name.
 */
export default {
  memberIdLabel: 'सदस्य आईडी:',
  memberId: 'सदस्य आईडी',
  svMonth: 'SV महीना : {month}',
  totalSv: 'कुल SV : {sv}',
  downSv: 'Downline SV : {sv}',
  selfSv: 'स्वयं का SV : {sv}',
  chartTitle: 'प्रति माह स्वयं का और Downline SV',
  selfSvName: 'स्वयं का SV',
  downlineSvName: 'Downline SV',
  month: 'महीना',
  months: 'महीने',
} satisfies Translation<typeof en.base>
