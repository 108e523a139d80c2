import { area } from '../texts'

// What the catalogue, the cart and the checkout say of a product.
export default area('shop', {
  sku: 'SKU : {sku}',
  dp: 'DP : ₹ {dp}',
  sv: 'SV : {sv}',
  svHead: 'SV',
  quantity: 'Quantity',
  total: 'Total',
  outOfStock: 'Out of Sctock',
  notForFob: 'Not available for FOB',
  notForRepurchase: 'Not available for Repurchase',
  added: 'Product Added to Cart',
  updated: 'Cart Updated',
  removed: 'Product Removed from Cart',
})
