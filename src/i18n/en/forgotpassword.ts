/*
 * Wording for resetting a password by Member ID and User Name: labels, empty-field messages and
 * results.
 */
import { area } from '../texts'

/**
 * The area name must equal the file name, as the catalogue test compares them.
 */
export default area('forgotpassword', {
  note: 'Please Enter your Member ID and User Name to Reset your Password.',
  memberId: '*Member Id',
  userName: '*User Name',
  reset: 'Reset',
  signIn: 'Sign In',
  enterBoth: 'Enter MemberId & UserName',
  memberIdEmpty: 'Member ID Should not be Empty',
  userNameEmpty: 'UserName Should not be Empty',
  failed: 'Please try after some time',
  invalid: 'Invalid MemberId or UserName',
  done: 'Your Password Has Been Reset Successfully. Your New Password has been Sent to your Registered Mobile No',
})
