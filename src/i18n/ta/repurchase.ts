/*
 * Gives the Tamil choices of basis, SV month or invoice date, and the SV and BV lines.
 */
import type { Translation } from '../texts'
import type en from '../en/repurchase'

export default {
  basis: 'அடிப்படை',
  svMonthBasis: 'SV மாதத்தின் அடிப்படையில்',
  invoiceBasis: 'விலைப்பட்டியல் தேதியின் அடிப்படையில்',
  sv: 'SV: {sv}',
  bv: 'BV: {bv}',
} satisfies Translation<typeof en.base>
