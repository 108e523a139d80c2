import { area } from '../texts'

// The catalogue screens.
export default area('catalogue', {
  search: 'Search',
  searchProducts: 'Search products',
  pulling: 'Pull to refresh...',
  skinCare: 'Skin Care',
  colors: 'Colors',
  bodyCare: 'Body Care',
  addToCart: 'Add to cart',
  addToCartButton: 'ADD TO CART',
})
