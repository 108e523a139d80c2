import { params, requestRows, requestText, type ServiceClient } from './client'

// The account operations of the session screens: login, password reset, profile and password
// change. Field values arrive as JSON numbers or texts and are kept as they came.

export type FieldValue = number | string | null

export interface LoginRow {
  APPMSTREGNO?: FieldValue
  MEMBER_CODE?: FieldValue
  MEMBER_NAME?: FieldValue
  BC_ACTIVATED?: FieldValue
  BC_ACTIVATION_DATE?: FieldValue
  MEMBER_TYPE?: FieldValue
  APPMSTDOJ?: FieldValue
  MEMBER_ACTIVE?: FieldValue
  MEMBER_RANK_NAME?: FieldValue
}

export interface ValidMemberRow {
  MEMBER_ID?: FieldValue
}

export interface ProfileRow {
  ID_NO?: FieldValue
  MEMBER_NAME?: FieldValue
  SPONCER_ID?: FieldValue
  SPONCER_NAME?: FieldValue
  BUSINESS_TYPE?: FieldValue
  DATE_OF_JOINING?: FieldValue
  BC_ACTIVATED?: FieldValue
  PIN_NO?: FieldValue
  BC_ACTIVATION_DATE?: FieldValue
  REG_SUBMITTED_ON?: FieldValue
  REG_VERIFIED_STATUS?: FieldValue
  REG_VERIFIED_ON?: FieldValue
  DATE_OF_BIRTH?: FieldValue
  MARITAL_STATUS_2?: FieldValue
  GENDER?: FieldValue
  FATHER_HUSBAND_NAME?: FieldValue
  ADDRESS1?: FieldValue
  ADDRESS2?: FieldValue
  STATE_NAME?: FieldValue
  LOCATION_NAME?: FieldValue
  COUNTRY_NAME?: FieldValue
  POSTAL_CODE?: FieldValue
  RESIDENCE_NO?: FieldValue
  OFFICE_NO?: FieldValue
  EMAIL?: FieldValue
  MOBILE_NO?: FieldValue
  BD_BANK_NAME?: FieldValue
  BD_BRANCH?: FieldValue
  BD_ACCOUNT_NO?: FieldValue
  BD_IFSC_CODE?: FieldValue
  PAN_NO?: FieldValue
  BANK_VERIFICATION_STATUS?: FieldValue
  PAN_VERIFICATION_STATUS?: FieldValue
  NE_FIRST_NAME?: FieldValue
  NE_MIDDLE_NAME?: FieldValue
  NE_LAST_NAME?: FieldValue
  NE_DATE_OF_BIRTH?: FieldValue
  NE_RELATION?: FieldValue
}

export interface OldPasswordRow {
  USER_PASSWORD?: FieldValue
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

export function get_myprofile(client: ServiceClient, idno: string | null) {
  return requestRows<ProfileRow>(client, 'get_myprofile', params(['idno', idno]))
}

export function get_valid_oldpassword(
  client: ServiceClient,
  memberid: string | null,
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
  memberid: string | null,
) {
  return requestText(
    client,
    'update_change_password',
    params(['newpassword', newpassword], ['memberid', memberid]),
  )
}
