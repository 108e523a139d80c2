/*
 * Gives the Tamil names of the menu's entries and headings, along with a few words for the menus
 * themselves.
 */
import type { Translation } from '../texts'
import type en from '../en/menu'

/**
 * The language tests compare `home` and `weekly_pay` with these exact words, so a new wording for
 * either must be made there too.
 */
export default {
  home: 'முகப்பு',
  profile: 'சுயவிவரம்',
  Shopping: 'ஷாப்பிங்',
  nutraceuticals: 'நியூட்ராசூட்டிகல்ஸ்',
  cosmeceuticals: 'காஸ்மெசூட்டிகல்ஸ்',
  promotions: 'சலுகைகள்',
  cart: 'கார்ட்',
  Weekly: 'வாராந்திரம்',
  weekly_pay: 'வாராந்திரக் கொடுப்பனவு',
  downline: 'Downline உறுப்பினர்கள்',
  rewards: 'வெகுமதிகள்',
  Repurchase: 'மறுகொள்முதல்',
  monthlypayout: 'மறுகொள்முதல் பேஅவுட்',
  repurchase_order: 'மறுகொள்முதல் ஆர்டர்',
  downlinesv: 'Downline கொள்முதல்',
  legwise_sv: 'லெக் வாரியான SV சுருக்கம்',
  downlinesv_sum: 'Downline SV சுருக்கம்',
  downlinerank: 'Downline ரேங்க்',
  ewallet: 'E-Wallet விவரம்',
  logout: 'வெளியேறு',
  mainMenu: 'முதன்மை மெனு',
  sideMenu: 'பக்க மெனு',
  back: 'பின்செல்',
  menu: 'மெனு',
} satisfies Translation<typeof en.base>
