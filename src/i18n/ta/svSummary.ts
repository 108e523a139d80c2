/*
 * Gives the Tamil texts for a member's monthly SV, as text lines and as chart names.
 */
import type { Translation } from '../texts'
import type en from '../en/svSummary'

/**
 * `memberIdLabel` differs from `memberId` only by its colon, so keep their words alike.
 */
export default {
  memberIdLabel: 'உறுப்பினர் ஐடி:',
  memberId: 'உறுப்பினர் ஐடி',
  svMonth: 'SV மாதம் : {month}',
  totalSv: 'மொத்த SV : {sv}',
  downSv: 'Downline SV : {sv}',
  selfSv: 'சொந்த SV : {sv}',
  chartTitle: 'மாதந்தோறும் சொந்த மற்றும் Downline SV',
  selfSvName: 'சொந்த SV',
  downlineSvName: 'Downline SV',
  month: 'மாதம்',
  months: 'மாதங்கள்',
} satisfies Translation<typeof en.base>
