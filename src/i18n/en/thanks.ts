import { area } from '../texts'

// The screen of a placed order.
export default area('thanks', {
  heading: 'Order Status',
  thankYouBig: 'Thank You !!',
  placed:
    'Your Offline order has been successfully placed with us & accepted. This order will be executed subject to payment.',
  tracking: 'Your order tracking No. is {code}',
  enquiries: 'Please use order tracking No. for any further enquiries with us.',
  thankYou: 'Thank You',
})
