import { area } from '../texts'

// Texts every screen shares: the standard alert and its buttons, the page itself.
export default area('common', {
  alertTitle: 'Alert !',
  ok: 'OK',
  cancel: 'Cancel',
  /** Put after the message of the login and forgot-password alerts. */
  fullStop: '.',
  exitTitle: 'Alert!',
  exitMessage: 'Are you sure you want to exit?',
  /** The device's own alert for a request that failed. */
  failed: 'Failed: {statusText}',
  language: 'Language',
  pageTitle: 'Omnavel',
})
