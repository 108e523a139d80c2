/*
 * Gives the Hindi texts for Pair points achieved; with 40 of 100, `achieved` starts '100 में से
 * 40'.
 */
import type { Translation } from '../texts'
import type en from '../en/progress'

export default {
  achievedName: 'प्राप्त Pair points',
  achieved: '{required} में से {achieved} Pair points प्राप्त',
} satisfies Translation<typeof en.base>
