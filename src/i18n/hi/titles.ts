/*
 * Gives the Hindi titles under flat keys: 'app.home' is one quoted key with a dot in it, not a
 * path into nested objects.
 */
import type { Translation } from '../texts'
import type en from '../en/titles'

/**
 * Some titles differ from the menu's words for the same name: `monthlypayout` is 'मासिक पेआउट'
 * here and 'रीपर्चेज़ पेआउट' in the menu.
 */
export default {
  'app.home': 'होम',
  'app.weekly_pay': 'साप्ताहिक भुगतान',
  'app.promotions': 'प्रमोशन',
  'app.nutraceuticals': 'न्यूट्रास्यूटिकल्स',
  'app.cosmeceuticals': 'कॉस्मास्यूटिकल्स',
  'app.cosmeceuticals_COLOR': 'कॉस्मास्यूटिकल्स',
  'app.cosmeceuticals_BodyCare': 'कॉस्मास्यूटिकल्स',
  'app.cart': 'कार्ट',
  'app.checkout': 'चेकआउट',
  'app.downline': 'सदस्य सूची',
  'app.pin_hand': 'हाथ में पिन',
  'app.rewards': 'रिवॉर्ड',
  'app.monthlypayout': 'मासिक पेआउट',
  'app.profile': 'मेरी प्रोफ़ाइल',
  'app.repurchase_order': 'रीपर्चेज़ ऑर्डर',
  'app.downlinesv': 'Downline खरीदारी',
  'app.DownLinePurchasing_PC': 'DL खरीदारी - P.C.',
  'app.legwise_sv': 'लेगवार SV सारांश',
  'app.downlinesv_sum': 'Downline SV - सारांश',
  'app.downlinerank': 'Downline रैंक',
  'app.ewallet': 'E-Wallet',
} satisfies Translation<typeof en.base>
