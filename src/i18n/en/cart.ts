import { area } from '../texts'

// The cart screen.
export default area('cart', {
  orderType: 'Order Type',
  fobOrder: 'FOB Order',
  repurchaseOrder: 'Repurchase Order',
  joinType: 'Join Type',
  svMonth: 'SV Month',
  regular: 'Regular',
  advantage: 'Advantage',
  ultimate: 'Ultimate',
  emptyHeading: 'There is nothing in your cart yet',
  addFrom: 'Add products from the catalogue:',
  delete: 'Delete',
  decrease: 'Decrease quantity',
  increase: 'Increase quantity',
  quantityRefused: 'Please enter a quantity of 1 or more, in whole numbers.',
  checkout: 'Checkout',
  orderTotal: 'Order Total',
  // While the member changes the cart: the plan band of a first order, the products held back, and
  // the product just deleted.
  bandBelow: '{plan} first order: {range}, add ₹{amount}',
  bandAbove: '{plan} first order: {range}, take off ₹{amount}',
  bandWithin: '{plan} first order: {range}: your total is within it',
  bandRange: '₹{from} to ₹{to}',
  bandFrom: '₹{from} and above',
  heldBack: 'Please remove before Checkout: {products}',
  heldProduct: '{name} ({why})',
  heldMore: '{named} and {count} more',
  removedProduct: '{name} was removed.',
  undo: 'Undo',
})
