/*
 * Gives the Tamil texts for searching and browsing products.
 */
import type { Translation } from '../texts'
import type en from '../en/catalogue'

/**
 * `addToCart` and `addToCartButton` are separate keys that happen to read the same in Tamil.
 */
export default {
  search: 'தேடு',
  searchProducts: 'தயாரிப்புகளைத் தேடு',
  pulling: 'புதுப்பிக்கக் கீழே இழுக்கவும்...',
  skinCare: 'சருமப் பராமரிப்பு',
  colors: 'வண்ணங்கள்',
  bodyCare: 'உடல் பராமரிப்பு',
  addToCart: 'கார்ட்டில் சேர்',
  addToCartButton: 'கார்ட்டில் சேர்',
} satisfies Translation<typeof en.base>
