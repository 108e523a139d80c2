/*
 * Gives the Tamil titles under flat, quoted keys that each begin with 'app.'; the key must match
 * the English one to the letter, capitals included.
 */
import type { Translation } from '../texts'
import type en from '../en/titles'

/**
 * The three cosmeceuticals keys share one title, so a new wording goes in all three. `downline`
 * and `monthlypayout` are worded differently from the menu's entries.
 */
export default {
  'app.home': 'முகப்பு',
  'app.weekly_pay': 'வாராந்திரக் கொடுப்பனவு',
  'app.promotions': 'சலுகைகள்',
  'app.nutraceuticals': 'நியூட்ராசூட்டிகல்ஸ்',
  'app.cosmeceuticals': 'காஸ்மெசூட்டிகல்ஸ்',
  'app.cosmeceuticals_COLOR': 'காஸ்மெசூட்டிகல்ஸ்',
  'app.cosmeceuticals_BodyCare': 'காஸ்மெசூட்டிகல்ஸ்',
  'app.cart': 'கார்ட்',
  'app.checkout': 'செக்அவுட்',
  'app.downline': 'உறுப்பினர் பட்டியல்',
  'app.pin_hand': 'கையிலுள்ள பின்கள்',
  'app.rewards': 'வெகுமதிகள்',
  'app.monthlypayout': 'மாதாந்திர பேஅவுட்',
  'app.profile': 'என் சுயவிவரம்',
  'app.repurchase_order': 'மறுகொள்முதல் ஆர்டர்கள்',
  'app.downlinesv': 'Downline கொள்முதல்',
  'app.DownLinePurchasing_PC': 'DL கொள்முதல் - P.C.',
  'app.legwise_sv': 'லெக் வாரியான SV சுருக்கம்',
  'app.downlinesv_sum': 'Downline SV - சுருக்கம்',
  'app.downlinerank': 'Downline ரேங்க்',
  'app.ewallet': 'E-Wallet',
} satisfies Translation<typeof en.base>
