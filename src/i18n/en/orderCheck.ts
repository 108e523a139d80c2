import { area } from '../texts'

// What the cart's Checkout tells a member whose order it cannot take; a line break shows as one space.
export default area('orderCheck', {
  chooseType: 'Please Choose Order Type! \n Repurchase or First Order Bonus',
  review: 'Please Review your cart and remove highlighted products.',
  empty: 'Your Cart is Empty. \nPlease Add products.',
  regular: 'Please select products within Regular plan value(3500 - 6499)',
  advantage: 'Please select products within Advantage plan value(6500 - 10999)',
  ultimate: 'Please select products above Ultimate plan value(11000)',
})
