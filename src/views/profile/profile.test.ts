/*
 * Checks the profile screen in two parts: the cards built from one service row, and the dialog
 * that changes the password. The profile loads 1000 ms after the controller is created, so nearly
 * every test goes through loaded, which waits for that under a fake clock. Saving a password runs
 * in a strict order of empty-field checks, a request to verify the current password, a comparison
 * of the new ones and finally the change itself; the dialog tests stop that sequence at each stage
 * and look at the calls made so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { LOGGED_IN, opened } from '@/app/testing/screenTest'
import type { ProfileRow } from '@/service/account'
import { ProfileCtrl } from './profile'

/**
 * A complete row that mixes the forms a field can take: null, empty text, numbers such as
 * POSTAL_CODE and plain strings. Tests override single fields by spreading it.
 */
const ROW: ProfileRow = {
  ID_NO: 'OM100234',
  MEMBER_NAME: 'Anitha Raman',
  SPONCER_ID: 'OM100101',
  SPONCER_NAME: 'Lakshmi Narayanan',
  BUSINESS_TYPE: 'Regular',
  DATE_OF_JOINING: '15-Jan-2023',
  BC_ACTIVATED: 'N',
  PIN_NO: null,
  BC_ACTIVATION_DATE: '',
  REG_SUBMITTED_ON: '20-Jan-2023',
  REG_VERIFIED_STATUS: 'Verified',
  REG_VERIFIED_ON: '25-Jan-2023',
  DATE_OF_BIRTH: '12-Aug-1988',
  MARITAL_STATUS_2: 'M',
  GENDER: 'Female',
  FATHER_HUSBAND_NAME: 'Raman Krishnan',
  ADDRESS1: '12, Gandhi Street',
  ADDRESS2: 'T. Nagar',
  STATE_NAME: 'Tamil Nadu',
  LOCATION_NAME: 'Chennai',
  COUNTRY_NAME: 'India',
  POSTAL_CODE: 600017,
  RESIDENCE_NO: '044-24345678',
  EMAIL: 'anitha.raman@example.com',
  MOBILE_NO: 9840012345,
  BD_BANK_NAME: 'State Bank of India',
  BD_BRANCH: 'T. Nagar',
  BD_ACCOUNT_NO: '30012345678',
  BD_IFSC_CODE: 'SBIN0001234',
  PAN_NO: 'ABCPR1234K',
  BANK_VERIFICATION_STATUS: 'Verified',
  PAN_VERIFICATION_STATUS: 'Not Verified',
  NE_FIRST_NAME: 'Meena',
  NE_MIDDLE_NAME: '',
  NE_LAST_NAME: 'Raman',
  NE_DATE_OF_BIRTH: '03-Mar-2012',
  NE_RELATION: 'Daughter',
}

/**
 * The cards expected for ROW, in screen order. A null, such as PIN_NO, shows as empty text, and
 * numbers show as their digits. The labels are reused below for the case in which no profile could
 * be shown.
 */
const SHOWN = [
  [
    'Official Information',
    [
      ['Member ID', 'OM100234'],
      ['Member Name', 'Anitha Raman'],
      ['Sponsor ID', 'OM100101'],
      ['Sponsor Name', 'Lakshmi Narayanan'],
      ['Business Type', 'Regular'],
      ['Date Of Joining', '15-Jan-2023'],
      ['FOB Activation Status', 'N'],
      ['Pin Number', ''],
      ['FOB Activation On', ''],
      ['Registration Form Submitted', '20-Jan-2023'],
      ['Registration Form Submitted On', 'Submitted'],
      ['Registration Form Verified', 'Verified'],
      ['Registration Form Verified On', '25-Jan-2023'],
    ],
  ],
  [
    'Personal Information',
    [
      ['Date Of Birth', '12-Aug-1988'],
      ['Marital Status', 'Married'],
      ['Gender', 'Female'],
      ["Father's Name", 'Raman Krishnan'],
    ],
  ],
  [
    'Billing Address',
    [
      ['Address1', '12, Gandhi Street'],
      ['Place / Location', 'T. Nagar'],
      ['Taluk / District', ''],
      ['State', 'Tamil Nadu'],
      ['City', 'Chennai'],
      ['Country', 'India'],
      ['Postal Code', '600017'],
    ],
  ],
  [
    'Contact Information',
    [
      ['Home Phone', '044-24345678'],
      ['Office Phone', ''],
      ['E-mail', 'anitha.raman@example.com'],
      ['Mobile', '9840012345'],
    ],
  ],
  [
    'Bank Information',
    [
      ['Bank Name', 'State Bank of India'],
      ['Branch Name', 'T. Nagar'],
      ['Account No', '30012345678'],
      ['IFSC Code', 'SBIN0001234'],
      ['PAN No', 'ABCPR1234K'],
      ['Account No. Verified', 'Verified'],
      ['PAN No. Verified', 'Not Verified'],
    ],
  ],
  [
    'Nominee Information',
    [
      ['First Name', 'Meena'],
      ['Middle Name', ''],
      ['Last Name', 'Raman'],
      ['Date Of Birth', '03-Mar-2012'],
      ['Relation', 'Daughter'],
    ],
  ],
]

type Ctrl = ReturnType<typeof ProfileCtrl>
/**
 * Reduces each card to its heading and lines, so the comparison ignores whatever else a card
 * carries.
 */
const shown = (ctrl: Ctrl) => ctrl.cards.value.map((c) => [c.heading, c.lines])
/**
 * Finds the first line with the label across all cards. Date Of Birth appears on two cards, so
 * this would return the member's own and not the nominee's.
 */
const value = (ctrl: Ctrl, label: string) =>
  ctrl.cards.value.flatMap((c) => c.lines).find(([l]) => l === label)?.[1]

/** The profile loads 1000 ms after entry. */
const loaded = (profile: Answer = { rows: [ROW] }) =>
  opened((ctx) => ({ ctrl: ProfileCtrl(ctx) }), { get_myprofile: profile }, LOGGED_IN, 1000)

// The fake timers must be in place before a controller is created, or its delayed load would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 23))
})

describe('profile', () => {
  it('shows the loader and asks for the profile of the member 1000 ms after entry', async () => {
    // Built by hand instead of through loaded, which would already have moved the clock past the
    // delay being tested.
    const ctx = fakeContext(LOGGED_IN)
    ctx.answer('get_myprofile', { rows: [ROW] })
    ProfileCtrl(ctx)
    await vi.advanceTimersByTimeAsync(999)
    // The loader is visible during the wait itself, before any request has gone out.
    expect(ctx.loader.state.visible).toBe(true)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([{ op: 'get_myprofile', query: 'idno=100234' }])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows every card and line in order with the values as received', async () => {
    const { ctrl } = await loaded()
    expect(shown(ctrl)).toEqual(SHOWN)
  })

  // Only an answer of exactly one row fills the cards. Two rows are treated like none, and a
  // failed request raises no alert.
  it.each<[string, Answer]>([
    ['no row', { rows: [] }],
    ['two rows', { rows: [ROW, ROW] }],
    ['a failed request', { status: 500, statusText: 'Internal Server Error' }],
  ])('shows the labels with empty values after %s', async (_case, answer) => {
    const { ctx, ctrl } = await loaded(answer)
    // Derives the expectation from SHOWN by keeping each heading and label and emptying each
    // value, so the layout must stay the same without data.
    expect(shown(ctrl)).toEqual(
      SHOWN.map(([heading, lines]) => [heading, (lines as string[][]).map(([l]) => [l, ''])]),
    )
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctx.alerts).toEqual([])
  })

  // Only a capital M reads as Married; anything else, including null, falls to Single.
  it.each<[unknown, string]>([
    ['M', 'Married'],
    ['m', 'Single'],
    ['S', 'Single'],
    [null, 'Single'],
  ])('shows marital status %j as %s', async (status, text) => {
    const { ctrl } = await loaded({ rows: [{ ...ROW, MARITAL_STATUS_2: status }] })
    expect(value(ctrl, 'Marital Status')).toBe(text)
  })

  // Only an empty string gives Not Submitted. A null or absent date shows no date but still reads
  // Submitted.
  it.each<[unknown, string, string]>([
    ['', '', 'Not Submitted'],
    ['20-Jan-2023', '20-Jan-2023', 'Submitted'],
    [null, '', 'Submitted'],
    [undefined, '', 'Submitted'],
  ])('shows a submission date %j as %j then %s', async (date, dateText, word) => {
    const { ctrl } = await loaded({ rows: [{ ...ROW, REG_SUBMITTED_ON: date }] })
    expect(value(ctrl, 'Registration Form Submitted')).toBe(dateText)
    expect(value(ctrl, 'Registration Form Submitted On')).toBe(word)
  })
})

describe('change password', () => {
  // Loads the profile, fills in the dialog and presses Save once. The check argument is the
  // service's answer about the current password; it is left out where no request should be sent.
  async function saving(current: string, next: string, confirm: string, check?: Answer) {
    const { ctx, ctrl } = await loaded()
    // Forgets the profile request, so that the calls compared later are only those of the dialog.
    ctx.calls.length = 0
    if (check) ctx.answer('get_valid_oldpassword', check)
    // Must come before the fields are set, because opening the dialog empties them.
    ctrl.openComments()
    Object.assign(ctrl.s.dialog, { current, newPassword: next, confirm })
    await ctrl.sendComments()
    return { ctx, ctrl }
  }
  const ops = (ctx: { calls: { op: string }[] }) => ctx.calls.map((c) => c.op)

  it('changes the password once however often Save is pressed while it is asked', async () => {
    const { ctx, ctrl } = await loaded()
    ctx.calls.length = 0
    ctx.answer('get_valid_oldpassword', { rows: [{ USER_PASSWORD: 1 }] })
    ctrl.openComments()
    Object.assign(ctrl.s.dialog, { current: 'old', newPassword: 'new', confirm: 'new' })
    // The second press comes while the first is still waiting for its answer and must add no
    // calls; otherwise each operation would be listed twice.
    await Promise.all([ctrl.sendComments(), ctrl.sendComments()])
    expect(ops(ctx)).toEqual(['get_valid_oldpassword', 'update_change_password'])
  })

  // Fields are checked in the order current, new, confirm, and the first empty one stops the save
  // before any request. With all three empty, only the current password is reported.
  it.each([
    ['', '', '', 'Current passowrd is empty'],
    ['', 'new', 'new', 'Current passowrd is empty'],
    ['old', '', '', 'New passowrd is empty'],
    ['old', 'new', '', 'Confirm passowrd is empty'],
  ])('shows only the first empty field of %j %j %j', async (current, next, confirm, message) => {
    const { ctx, ctrl } = await saving(current, next, confirm)
    expect(ctrl.s.dialog.error).toBe(message)
    expect(ctx.calls).toEqual([])
  })

  // Both faults are present, a wrong current password and new ones that differ, so the message
  // shows which is tested first. A USER_PASSWORD of 0 means wrong.
  it('checks the current password before comparing the new ones', async () => {
    const { ctx, ctrl } = await saving('wrong', 'new1', 'new2', { rows: [{ USER_PASSWORD: 0 }] })
    expect(ctrl.s.dialog.error).toBe('Current passowrd is wrong')
    expect(ctx.calls).toEqual([
      { op: 'get_valid_oldpassword', query: 'memberid=100234&oldpassword=wrong' },
    ])
  })

  it('counts a current-password check without a row as wrong', async () => {
    const { ctrl } = await saving('old', 'new', 'new', { rows: [] })
    expect(ctrl.s.dialog.error).toBe('Current passowrd is wrong')
  })

  it('refuses new passwords that differ only in letter case', async () => {
    // The answer '1' as text is accepted like the number 1; without that, the save would stop
    // before the comparison.
    const { ctx, ctrl } = await saving('old', 'Secret', 'secret', {
      rows: [{ USER_PASSWORD: '1' }],
    })
    expect(ctrl.s.dialog.error).toBe('New Password and confirm password does not match')
    expect(ops(ctx)).toEqual(['get_valid_oldpassword'])
  })

  it('shows a failed check in the system alert and changes nothing', async () => {
    const { ctx, ctrl } = await saving('old', 'new', 'new', {
      status: 500,
      statusText: 'Internal Server Error',
    })
    expect(ctx.systemAlerts).toEqual(['Failed: Internal Server Error'])
    expect(ops(ctx)).toEqual(['get_valid_oldpassword'])
    // The failure appears only in the system alert: the dialog stays open without a message of its
    // own, so Save can be pressed again.
    expect(ctrl.s.dialog).toMatchObject({ open: true, error: '' })
  })

  it('changes the password, closes the dialog and confirms with its own alert', async () => {
    const { ctx, ctrl } = await loaded()
    ctx.calls.length = 0
    ctx.answer('get_valid_oldpassword', { rows: [{ USER_PASSWORD: 1 }] })
    const alertWith = vi.spyOn(ctx.popups, 'alertWith')
    // Spied on only after the profile has loaded, since that load shows the loader itself.
    const show = vi.spyOn(ctx.loader, 'show')
    ctrl.openComments()
    Object.assign(ctrl.s.dialog, { current: 'demo123', newPassword: 'n&w 1', confirm: 'n&w 1' })
    await ctrl.sendComments()
    expect(ctx.calls).toEqual([
      { op: 'get_valid_oldpassword', query: 'memberid=100234&oldpassword=demo123' },
      { op: 'update_change_password', query: 'newpassword=n%26w+1&memberid=100234' },
    ])
    expect(ctrl.s.dialog.open).toBe(false)
    expect(alertWith).toHaveBeenCalledWith(
      'Success!',
      'Password has been changed successfully!',
      'Close',
    )
    expect(show).not.toHaveBeenCalled()
    // The store holds the same keys as before, so no password has been saved under a new one.
    expect([...ctx.backing.data.keys()]).toEqual(['domain', ...Object.keys(LOGGED_IN)])
  })

  it('keeps the dialog open when the change fails', async () => {
    const { ctx, ctrl } = await loaded()
    ctx.answer('get_valid_oldpassword', { rows: [{ USER_PASSWORD: 1 }] })
    // The check succeeds and the change gets no answer, so the failure falls on the second
    // request. The dialog closes only after a successful change.
    ctx.answer('update_change_password', { noAnswer: true })
    ctrl.openComments()
    Object.assign(ctrl.s.dialog, { current: 'old', newPassword: 'new', confirm: 'new' })
    await ctrl.sendComments()
    expect(ctx.systemAlerts).toEqual(['Failed: error'])
    expect(ctrl.s.dialog.open).toBe(true)
    expect(ctx.alerts).toEqual([])
  })

  it('opens each time with empty fields and no message', async () => {
    // A refused save leaves both typed text and an error behind, which gives the reopening
    // something to clear.
    const { ctrl } = await saving('wrong', 'a', 'b', { rows: [{ USER_PASSWORD: 0 }] })
    ctrl.cancelComments()
    expect(ctrl.s.dialog.open).toBe(false)
    ctrl.openComments()
    expect(ctrl.s.dialog).toEqual({
      open: true,
      current: '',
      newPassword: '',
      confirm: '',
      error: '',
    })
  })
})
