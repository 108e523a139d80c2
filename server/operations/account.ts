/*
 * Answers the account questions: login, member id check, profile, and checking, resetting and
 * changing a password. Members are fixed data, while passwords are read and written through
 * `context.state`, so a change counts from the next login or check on. A failed lookup gives an
 * empty list or a row with a zero, not an error.
 */
import { MEMBERS, loginRow, memberByRegNo, profileRow } from '../data/members.ts'
import { param, type Operation } from './operation.ts'

const getUserDetails: Operation = (context) => {
  const userName = param(context, 'v_username')
  const password = param(context, 'v_password')
  const member = MEMBERS.find((candidate) => candidate.userName === userName)
  // An unknown user name and a wrong password give the same empty answer.
  if (!member || context.state.passwordOf(member) !== password) return []
  return [loginRow(member, context.now)]
}

/**
 * The registration number is confirmed only together with its own user name; either one wrong
 * gives 0.
 */
const getValidMemberId: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_memberid'))
  const belongs = member !== undefined && member.userName === param(context, 'v_username')
  return [{ MEMBER_ID: belongs ? member.regNo : 0 }]
}

const updateResetPassword: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_memberid'))
  const password = param(context, 'randomstring')
  // Refused before anything is stored, so an empty password never replaces the current one.
  if (!member || password === '') return [{ STATUS: '0' }]
  context.state.setPassword(member, password)
  // Stands in for the SMS that the real service sends to the registered mobile number.
  context.log(`SMS to ${member.mobile}: your new password is ${password}`)
  return [{ STATUS: '1' }]
}

const getProfile: Operation = (context) => {
  const member = memberByRegNo(param(context, 'idno'))
  return member ? [profileRow(member, context.now)] : []
}

const getValidOldPassword: Operation = (context) => {
  const member = memberByRegNo(param(context, 'memberid'))
  // An unknown member answers 0, just as a wrong password does.
  const right =
    member !== undefined && context.state.passwordOf(member) === param(context, 'oldpassword')
  return [{ USER_PASSWORD: right ? 1 : 0 }]
}

const updateChangePassword: Operation = (context) => {
  const member = memberByRegNo(param(context, 'memberid'))
  const password = param(context, 'newpassword')
  if (!member || password === '') return [{ STATUS: '0' }]
  context.state.setPassword(member, password)
  return [{ STATUS: '1' }]
}

export const accountOperations = {
  get_user_details_oracle: getUserDetails,
  get_valid_memid: getValidMemberId,
  update_reset_password: updateResetPassword,
  get_myprofile: getProfile,
  get_valid_oldpassword: getValidOldPassword,
  update_change_password: updateChangePassword,
} satisfies Record<string, Operation>
