/*
 * Gives the Tamil words for loading, closing and dismissing; the last two read alike.
 */
import type { Translation } from '../texts'
import type en from '../en/app'

export default {
  loading: 'ஏற்றுகிறது',
  close: 'மூடு',
  dismiss: 'மூடு',
} satisfies Translation<typeof en.base>
