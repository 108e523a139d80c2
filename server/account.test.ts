// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { query, startStandIn, type RunningStandIn } from './test-support.ts'

let standIn: RunningStandIn
beforeEach(async () => {
  standIn = await startStandIn()
})
afterEach(() => standIn.close())

/**
 * A refused login is an empty list of rows, not an error, so callers can compare the result
 * directly.
 */
const login = (userName: string, password: string) =>
  standIn.rows(
    'get_user_details_oracle',
    query({ v_username: userName, v_password: password, v_membercode: 'Login' }),
  )

describe('login', () => {
  // User name and password must match exactly: another case, as in "Demo", or a trailing space, as
  // in "demo ", gives no row.
  it.each([
    ['demo', 'demo123', ['OM100234']],
    ['fobdemo', 'demo123', ['OM100518']],
    ['Demo', 'demo123', []],
    ['demo', 'Demo123', []],
    ['demo ', 'demo123', []],
    ['demo', '', []],
    ['nobody', 'demo123', []],
  ])('%j with %j gives the members %j', async (userName, password, codes) => {
    const rows = await login(userName, password)
    expect(rows.map((row) => row.MEMBER_CODE)).toEqual(codes)
  })

  // The matchers do not convert types: 100234 must arrive as a number and "1" as a string.
  it('sends the fields the app stores, with their JSON types', async () => {
    const [demo] = await login('demo', 'demo123')
    expect(demo).toMatchObject({
      APPMSTREGNO: 100234,
      MEMBER_CODE: 'OM100234',
      BC_ACTIVATED: 'N',
      MEMBER_TYPE: '1',
      APPMSTDOJ: '15-Jan-2023',
    })
    const [fob] = await login('fobdemo', 'demo123')
    expect(fob).toMatchObject({ BC_ACTIVATED: 'Y', MEMBER_TYPE: '2' })
    // Only the shape of the date is checked, two digits, a short month name and four digits, as in
    // 15-Jan-2023.
    expect(fob.BC_ACTIVATION_DATE).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4}$/)
    const [customer] = await login('customer', 'demo123')
    // Here the member type is a number, while the two members above have it as a string.
    expect(customer.MEMBER_TYPE).toBe(6)
  })
})

describe('change password', () => {
  // Despite its name, USER_PASSWORD holds no password here but 1 for a right one and 0 for a wrong
  // one.
  const oldPasswordIsRight = async (password: string) =>
    (
      await standIn.rows(
        'get_valid_oldpassword',
        query({ memberid: '100234', oldpassword: password }),
      )
    )[0].USER_PASSWORD

  it('makes the new password the one that logs in', async () => {
    expect(await oldPasswordIsRight('demo123')).toBe(1)
    // The space in the new password must survive the query string, or the login below finds no
    // row.
    await standIn.inner(
      'update_change_password',
      query({ newpassword: 'n3w pass', memberid: '100234' }),
    )
    expect(await login('demo', 'demo123')).toEqual([])
    expect(await login('demo', 'n3w pass')).toHaveLength(1)
    expect(await oldPasswordIsRight('demo123')).toBe(0)
    expect(await oldPasswordIsRight('n3w pass')).toBe(1)
  })

  it("leaves other members' passwords alone", async () => {
    await standIn.inner(
      'update_change_password',
      query({ newpassword: 'changed', memberid: '100234' }),
    )
    // Both members start with demo123, so a change that reached more than member 100234 would make
    // this login fail.
    expect(await login('fobdemo', 'demo123')).toHaveLength(1)
  })
})

describe('forgot password', () => {
  // The id and the name must belong to the same member: 100234 goes with demo, 100518 with
  // fobdemo. A mismatch still answers one row, with the id 0, unlike a failed login.
  it.each([
    ['100234', 'demo', 100234],
    ['100234', 'fobdemo', 0],
    ['100235', 'demo', 0],
    ['', 'demo', 0],
  ])('checks member id %j with user name %j: %j', async (memberId, userName, expected) => {
    const rows = await standIn.rows(
      'get_valid_memid',
      query({ v_memberid: memberId, v_username: userName }),
    )
    expect(rows).toEqual([{ MEMBER_ID: expected }])
  })

  // The new password is the random string the caller sends, so the test knows what to expect in
  // the SMS line and at the next login.
  it('sets the new password and sends it by SMS to the registered mobile', async () => {
    const rows = await standIn.rows(
      'update_reset_password',
      query({ randomstring: 'q8z1kd', v_memberid: '100518' }),
    )
    expect(rows).toEqual([{ STATUS: '1' }])
    expect(standIn.logLines).toContain('SMS to 9790054321: your new password is q8z1kd')
    expect(await login('fobdemo', 'q8z1kd')).toHaveLength(1)
    expect(await login('fobdemo', 'demo123')).toEqual([])
  })
})

describe('profile', () => {
  // Only the presence of these fields is checked. An empty value passes, as REG_SUBMITTED_ON is
  // for fobdemo.
  const FIELDS = [
    'ID_NO',
    'MEMBER_NAME',
    'SPONCER_ID',
    'SPONCER_NAME',
    'BUSINESS_TYPE',
    'DATE_OF_JOINING',
    'BC_ACTIVATED',
    'PIN_NO',
    'BC_ACTIVATION_DATE',
    'REG_SUBMITTED_ON',
    'REG_VERIFIED_STATUS',
    'REG_VERIFIED_ON',
    'DATE_OF_BIRTH',
    'MARITAL_STATUS_2',
    'GENDER',
    'FATHER_HUSBAND_NAME',
    'ADDRESS1',
    'ADDRESS2',
    'STATE_NAME',
    'LOCATION_NAME',
    'COUNTRY_NAME',
    'POSTAL_CODE',
    'RESIDENCE_NO',
    'OFFICE_NO',
    'EMAIL',
    'MOBILE_NO',
    'BD_BANK_NAME',
    'BD_BRANCH',
    'BD_ACCOUNT_NO',
    'BD_IFSC_CODE',
    'PAN_NO',
    'BANK_VERIFICATION_STATUS',
    'PAN_VERIFICATION_STATUS',
    'NE_FIRST_NAME',
    'NE_MIDDLE_NAME',
    'NE_LAST_NAME',
    'NE_DATE_OF_BIRTH',
    'NE_RELATION',
  ]

  it.each([['100234'], ['100518'], ['100777'], ['100901']])(
    'has every profile field for member %s',
    async (idno) => {
      const rows = await standIn.rows('get_myprofile', query({ idno }))
      expect(rows).toHaveLength(1)
      // The second argument of expect puts the field's name in the failure message.
      for (const field of FIELDS) expect(rows[0], field).toHaveProperty(field)
    },
  )

  it('shows demo as married and fobdemo with no registration form submitted', async () => {
    const [demo] = await standIn.rows('get_myprofile', 'idno=100234')
    const [fob] = await standIn.rows('get_myprofile', 'idno=100518')
    expect(demo.MARITAL_STATUS_2).toBe('M')
    expect(fob.REG_SUBMITTED_ON).toBe('')
  })

  // The profile is asked for by the number alone: 100234 finds demo, the member code OM100234
  // finds nothing.
  it.each([['999999'], [''], ['OM100234']])('answers no row for the id %j', async (idno) => {
    expect(await standIn.rows('get_myprofile', query({ idno }))).toEqual([])
  })
})
