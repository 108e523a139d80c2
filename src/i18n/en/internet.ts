import { area } from '../texts'

// The offline screen.
export default area('internet', {
  title: 'No internet connection',
  sadFace: 'Sad face',
  notConnected: 'Not able to connect to internet !!!',
  checkNetwork: 'Please check your network connection and try again.',
  tryAgain: 'Try Again',
})
