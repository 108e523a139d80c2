/*
 * Gives the Hindi names of the menu's entries and headings, along with a few words for the menus
 * themselves.
 */
import type { Translation } from '../texts'
import type en from '../en/menu'

/**
 * Keys are case-sensitive and must match the English ones exactly, `Shopping` and `Weekly`
 * included. The language tests expect `home` to read 'होम'.
 */
export default {
  home: 'होम',
  profile: 'प्रोफ़ाइल',
  Shopping: 'खरीदारी',
  nutraceuticals: 'न्यूट्रास्यूटिकल्स',
  cosmeceuticals: 'कॉस्मास्यूटिकल्स',
  promotions: 'प्रमोशन',
  cart: 'कार्ट',
  Weekly: 'साप्ताहिक',
  weekly_pay: 'साप्ताहिक भुगतान',
  downline: 'Downline सदस्य',
  rewards: 'रिवॉर्ड',
  Repurchase: 'रीपर्चेज़',
  monthlypayout: 'रीपर्चेज़ पेआउट',
  repurchase_order: 'रीपर्चेज़ ऑर्डर',
  downlinesv: 'Downline खरीदारी',
  legwise_sv: 'लेगवार SV सारांश',
  downlinesv_sum: 'Downline SV सारांश',
  downlinerank: 'Downline रैंक',
  ewallet: 'E-Wallet विवरण',
  logout: 'लॉगआउट',
  mainMenu: 'मुख्य मेनू',
  sideMenu: 'साइड मेनू',
  back: 'वापस',
  menu: 'मेनू',
} satisfies Translation<typeof en.base>
