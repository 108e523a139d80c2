/*
 * Gives the Tamil texts for member counts on the left and right, since joining and in the pay
 * period.
 */
import type { Translation } from '../texts'
import type en from '../en/downline'

/**
 * `legs` is filled by name: with left 3 and right 5 it ends 'இடதில் 3, வலதில் 5'.
 * `sinceJoiningLower` equals `sinceJoining`, as Tamil has no capitals.
 */
export default {
  paidMembers: 'கட்டணம் செலுத்திய உறுப்பினர்கள்',
  payPeriod: 'ஊதியக் காலம் {period}',
  downline: 'Downline',
  sponsored: 'ஸ்பான்சர் செய்தவர்கள்',
  left: 'இடது',
  right: 'வலது',
  total: 'மொத்தம்',
  sinceJoining: 'சேர்ந்ததிலிருந்து',
  payPeriodLabel: 'ஊதியக் காலம்',
  legsTitle: 'இடது மற்றும் வலது லெக்',
  noCount: 'எண்ணிக்கை இல்லை',
  legs: '{period} இடதில் {left}, வலதில் {right}',
  summary: 'இரண்டு லெக்கிலும் உறுப்பினர்கள்: {since}; {pay}.',
  sinceJoiningLower: 'சேர்ந்ததிலிருந்து',
  payPeriodLower: 'ஊதியக் காலத்தில்',
} satisfies Translation<typeof en.base>
