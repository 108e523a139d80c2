import { params, requestRows, requestText, type Field, type ServiceClient } from './client'
import type { RegistrationNumber } from './members'

// The account operations of the session screens: login, password reset, profile and password
// change. Field values arrive as JSON numbers or texts and are kept as they came.

export interface LoginRow {
  APPMSTREGNO?: Field
  MEMBER_CODE?: Field
  MEMBER_NAME?: Field
  BC_ACTIVATED?: Field
  BC_ACTIVATION_DATE?: Field
  MEMBER_TYPE?: Field
  APPMSTDOJ?: Field
  MEMBER_ACTIVE?: Field
  MEMBER_RANK_NAME?: Field
}

export interface ValidMemberRow {
  MEMBER_ID?: Field
}

export interface ProfileRow {
  ID_NO?: Field
  MEMBER_NAME?: Field
  SPONCER_ID?: Field
  SPONCER_NAME?: Field
  BUSINESS_TYPE?: Field
  DATE_OF_JOINING?: Field
  BC_ACTIVATED?: Field
  PIN_NO?: Field
  BC_ACTIVATION_DATE?: Field
  REG_SUBMITTED_ON?: Field
  REG_VERIFIED_STATUS?: Field
  REG_VERIFIED_ON?: Field
  DATE_OF_BIRTH?: Field
  MARITAL_STATUS_2?: Field
  GENDER?: Field
  FATHER_HUSBAND_NAME?: Field
  ADDRESS1?: Field
  ADDRESS2?: Field
  STATE_NAME?: Field
  LOCATION_NAME?: Field
  COUNTRY_NAME?: Field
  POSTAL_CODE?: Field
  RESIDENCE_NO?: Field
  OFFICE_NO?: Field
  EMAIL?: Field
  MOBILE_NO?: Field
  BD_BANK_NAME?: Field
  BD_BRANCH?: Field
  BD_ACCOUNT_NO?: Field
  BD_IFSC_CODE?: Field
  PAN_NO?: Field
  BANK_VERIFICATION_STATUS?: Field
  PAN_VERIFICATION_STATUS?: Field
  NE_FIRST_NAME?: Field
  NE_MIDDLE_NAME?: Field
  NE_LAST_NAME?: Field
  NE_DATE_OF_BIRTH?: Field
  NE_RELATION?: Field
}

export interface OldPasswordRow {
  USER_PASSWORD?: Field
}

/** The fixed `v_membercode` of a login. */
export const LOGIN_MEMBERCODE = 'Login'

export function get_user_details_oracle(
  client: ServiceClient,
  v_username: string,
  v_password: string,
  v_membercode: string = LOGIN_MEMBERCODE,
) {
  return requestRows<LoginRow>(
    client,
    'get_user_details_oracle',
    params(['v_username', v_username], ['v_password', v_password], ['v_membercode', v_membercode]),
  )
}

export function get_valid_memid(client: ServiceClient, v_memberid: string, v_username: string) {
  return requestRows<ValidMemberRow>(
    client,
    'get_valid_memid',
    params(['v_memberid', v_memberid], ['v_username', v_username]),
  )
}

/** The answer's content is not used: any successful answer means the password was set. */
export function update_reset_password(
  client: ServiceClient,
  randomstring: string,
  v_memberid: string,
) {
  return requestText(
    client,
    'update_reset_password',
    params(['randomstring', randomstring], ['v_memberid', v_memberid]),
  )
}

export function get_myprofile(client: ServiceClient, idno: RegistrationNumber | null) {
  return requestRows<ProfileRow>(client, 'get_myprofile', params(['idno', idno]))
}

export function get_valid_oldpassword(
  client: ServiceClient,
  memberid: RegistrationNumber | null,
  oldpassword: string,
) {
  return requestRows<OldPasswordRow>(
    client,
    'get_valid_oldpassword',
    params(['memberid', memberid], ['oldpassword', oldpassword]),
  )
}

/** The answer's content is not used: any successful answer means the password was changed. */
export function update_change_password(
  client: ServiceClient,
  newpassword: string,
  memberid: RegistrationNumber | null,
) {
  return requestText(
    client,
    'update_change_password',
    params(['newpassword', newpassword], ['memberid', memberid]),
  )
}
