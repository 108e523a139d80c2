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
})
