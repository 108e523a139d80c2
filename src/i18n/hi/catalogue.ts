/*
 * Hindi for the product screens; the add-to-cart label and button read alike, as Devanagari has no
 * capitals.
 */
import type { Translation } from '../texts'
import type en from '../en/catalogue'

export default {
  search: 'खोजें',
  searchProducts: 'उत्पाद खोजें',
  pulling: 'रीफ़्रेश करने के लिए नीचे खींचें...',
  skinCare: 'स्किन केयर',
  colors: 'कलर्स',
  bodyCare: 'बॉडी केयर',
  addToCart: 'कार्ट में जोड़ें',
  addToCartButton: 'कार्ट में जोड़ें',
} satisfies Translation<typeof en.base>
