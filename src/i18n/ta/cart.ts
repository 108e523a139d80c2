/*
 * Gives the Tamil texts for the cart: order and join types, the empty cart, quantity buttons and
 * the total.
 */
import type { Translation } from '../texts'
import type en from '../en/cart'

/**
 * `quantityRefused` states the rule for a quantity, a whole number of 1 or more, so it must change
 * if that rule does.
 */
export default {
  orderType: 'ஆர்டர் வகை',
  fobOrder: 'FOB ஆர்டர்',
  repurchaseOrder: 'மறுகொள்முதல் ஆர்டர்',
  joinType: 'சேரும் வகை',
  svMonth: 'SV மாதம்',
  regular: 'ரெகுலர்',
  advantage: 'அட்வான்டேஜ்',
  ultimate: 'அல்டிமேட்',
  emptyHeading: 'உங்கள் கார்ட்டில் இன்னும் எதுவும் இல்லை',
  addFrom: 'பட்டியலிலிருந்து தயாரிப்புகளைச் சேர்க்கவும்:',
  delete: 'நீக்கு',
  decrease: 'அளவைக் குறை',
  increase: 'அளவைக் கூட்டு',
  quantityRefused: '1 அல்லது அதற்கு மேற்பட்ட அளவை முழு எண்ணாக உள்ளிடவும்.',
  checkout: 'செக்அவுட்',
  orderTotal: 'ஆர்டர் மொத்தம்',
} satisfies Translation<typeof en.base>
