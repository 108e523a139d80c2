/*
 * Wording for logging in: field labels, messages for empty or wrong input, and the refusal of
 * people who are not registered distributors.
 */
import { area } from '../texts'

/**
 * Translations must keep {statusText}, {status} and {phone} spelled exactly so, in any order.
 */
export default area('login', {
  username: 'Username',
  password: 'Password',
  login: 'Login',
  forgotPassword: 'Forgot password',
  enterBoth: 'Enter Username and Password',
  usernameEmpty: 'Username Should not be Empty',
  passwordEmpty: 'Password Should not be Empty',
  failed: 'Please try after some time {statusText} {status}',
  invalid: 'Invalid Username or Password',
  notStored:
    'This device could not keep your login, as its storage is full. Please free some space and try again',
  refusedOnly: 'Currently this App is available only for the distributors registered with us.',
  refusedCall:
    'For further information & for your product requirement please call our toll free number {phone}',
})
