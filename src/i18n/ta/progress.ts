/*
 * Gives the Tamil texts for Pair points achieved; with 40 of 100, `achieved` starts '100 இல் 40'.
 */
import type { Translation } from '../texts'
import type en from '../en/progress'

export default {
  achievedName: 'பெற்ற Pair points',
  achieved: '{required} இல் {achieved} Pair points பெறப்பட்டன',
} satisfies Translation<typeof en.base>
