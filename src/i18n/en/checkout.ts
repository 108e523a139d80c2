import { area } from '../texts'

// The checkout screen.
export default area('checkout', {
  free: '(Free)',
  placeOrder: 'Place Order',
  orderTotal: 'Order Total ₹ {total}',
  totalChanged:
    'The order total shown here is not the total of your cart. Please go back to the cart and check your order.',
  answerLost:
    'We could not hear back about your order. It may have been placed: please check before you order again.',
  sendAgain: 'Place the order again?',
})
