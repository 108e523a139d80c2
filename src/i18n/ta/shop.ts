/*
 * Gives the Tamil texts for a product's figures, its availability and changes to the cart.
 */
import type { Translation } from '../texts'
import type en from '../en/shop'

/**
 * With '1,500' for {dp}, `dp` reads 'DP : ₹ 1,500'; the sign comes from the text.
 */
export default {
  sku: 'SKU : {sku}',
  dp: 'DP : ₹ {dp}',
  sv: 'SV : {sv}',
  svHead: 'SV',
  quantity: 'அளவு',
  total: 'மொத்தம்',
  outOfStock: 'கையிருப்பில் இல்லை',
  notForFob: 'FOB-க்குக் கிடைக்காது',
  notForRepurchase: 'மறுகொள்முதலுக்குக் கிடைக்காது',
  added: 'தயாரிப்பு கார்ட்டில் சேர்க்கப்பட்டது',
  updated: 'கார்ட் புதுப்பிக்கப்பட்டது',
  removed: 'தயாரிப்பு கார்ட்டிலிருந்து நீக்கப்பட்டது',
} satisfies Translation<typeof en.base>
