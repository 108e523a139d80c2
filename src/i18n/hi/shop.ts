/*
 * Gives the Hindi texts for a product's figures, its availability and changes to the cart.
 */
import type { Translation } from '../texts'
import type en from '../en/shop'

/**
 * The rupee sign is part of `dp`, so its value goes in without one.
 */
export default {
  sku: 'SKU : {sku}',
  dp: 'DP : ₹ {dp}',
  sv: 'SV : {sv}',
  svHead: 'SV',
  quantity: 'मात्रा',
  total: 'कुल',
  outOfStock: 'स्टॉक में नहीं',
  notForFob: 'FOB के लिए उपलब्ध नहीं',
  notForRepurchase: 'रीपर्चेज़ के लिए उपलब्ध नहीं',
  added: 'उत्पाद कार्ट में जोड़ा गया',
  updated: 'कार्ट अपडेट हो गया',
  removed: 'उत्पाद कार्ट से हटाया गया',
} satisfies Translation<typeof en.base>
