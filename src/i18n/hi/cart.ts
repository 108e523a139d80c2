/*
 * Hindi for the cart screen. FOB and SV stay in Latin letters as kept words, while repurchase and
 * cart take the glossary's spellings, which the catalogue test looks for.
 */
import type { Translation } from '../texts'
import type en from '../en/cart'

export default {
  orderType: 'ऑर्डर का प्रकार',
  fobOrder: 'FOB ऑर्डर',
  repurchaseOrder: 'रीपर्चेज़ ऑर्डर',
  joinType: 'जॉइन का प्रकार',
  svMonth: 'SV महीना',
  regular: 'रेगुलर',
  advantage: 'एडवांटेज',
  ultimate: 'अल्टीमेट',
  emptyHeading: 'आपके कार्ट में अभी कुछ नहीं है',
  addFrom: 'कैटलॉग से उत्पाद जोड़ें:',
  delete: 'हटाएँ',
  decrease: 'मात्रा घटाएँ',
  increase: 'मात्रा बढ़ाएँ',
  quantityRefused: 'कृपया 1 या उससे ज़्यादा की मात्रा पूरी संख्या में डालें।',
  checkout: 'चेकआउट',
  orderTotal: 'कुल ऑर्डर राशि',
} satisfies Translation<typeof en.base>
