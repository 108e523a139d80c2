/*
 * Drives the login controller against a fake context and checks what the user can notice or the
 * device keeps: alerts, requests, stored keys and navigation. A test sets the server's answer
 * first, then types into the controller's state and logs in. The cases run from empty fields
 * through refused rows and failed requests to a stored session, a store that rejects a write and a
 * double press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeContext, type FakeContext } from '@/app/testing/fakeContext'
import type { LoginRow } from '@/service/account'
import { LoginCtrl, NOT_STORED } from './login'

/**
 * A row that logs in as it stands. Other cases change one field or more of a copy, so the changed
 * field decides the outcome. The number and the null are there on purpose: the member record must
 * keep both types.
 */
const ROW: LoginRow = {
  APPMSTREGNO: 100234,
  MEMBER_CODE: 'OM100234',
  MEMBER_NAME: 'Anitha Raman',
  BC_ACTIVATED: 'N',
  BC_ACTIVATION_DATE: null,
  MEMBER_TYPE: '1',
  APPMSTDOJ: '15-Jan-2023',
  MEMBER_ACTIVE: 'Y',
  MEMBER_RANK_NAME: 'Silver Director',
}

/** The session keys that ROW logs in with. */
const SESSION_OF_ROW = {
  memberName: 'Anitha Raman',
  membercode: 'OM100234',
  APPMSTREGNO: '100234',
  APPMSTDOJ: '15-Jan-2023',
  logined: '1',
}

/**
 * The expected alert as paragraphs of text runs. The last run is the full stop, which must come
 * out once and not in bold.
 */
const REFUSAL = [
  [{ text: 'Currently this App is available only for the distributors registered with us.' }],
  [
    {
      text: 'For further information & for your product requirement please call our toll free number ',
    },
    { text: '1800 000 0000', bold: true },
    { text: '.' },
  ],
]

/**
 * Keeps each key of the row but sets its value to null, unlike an empty row, where the keys are
 * absent.
 */
const nulls = (row: LoginRow) =>
  Object.fromEntries(Object.keys(row).map((key) => [key, null])) as LoginRow

/**
 * Without `rows` no answer is prepared, which suits tests that send nothing. An empty array is
 * different: the request succeeds and finds no member.
 */
function setUp(rows?: LoginRow[]) {
  const ctx = fakeContext()
  if (rows) ctx.answer('get_user_details_oracle', { rows })
  const ctrl = LoginCtrl(ctx)
  return { ctx, ctrl }
}

/**
 * `login` takes no arguments and reads the fields from the state, so they are filled in first.
 */
async function loginAs(ctrl: ReturnType<typeof LoginCtrl>, username: string, password: string) {
  ctrl.s.username = username
  ctrl.s.password = password
  await ctrl.login()
}

/** Everything but the base address that start-up writes. */
const written = (ctx: FakeContext) => [...ctx.backing.data.keys()].filter((k) => k !== 'domain')

// Timers are faked before a context is built, so tests can move time on themselves.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 23))
})

describe('login with empty fields', () => {
  it.each([
    ['', '', 'Enter Username and Password.'],
    ['', 'demo123', 'Username Should not be Empty.'],
    ['demo', '', 'Password Should not be Empty.'],
  ])('user %j and password %j alert %j and send nothing', async (user, password, message) => {
    const { ctx, ctrl } = setUp()
    await loginAs(ctrl, user, password)
    expect(ctx.alerts).toEqual([message])
    expect(ctx.calls).toEqual([])
    expect(written(ctx)).toEqual([])
    // The indicator is shown even for empty fields, so this path has to hide it again. Time moves
    // on first, in case hiding waits for a timer.
    await vi.advanceTimersByTimeAsync(50)
    expect(ctx.loader.state.visible).toBe(false)
  })

  // Only a zero-length field counts as empty. Three blanks therefore go out, form-encoded as
  // "+++", and " pass " keeps its blanks as "+pass+".
  it('sends a user name of blanks and untrimmed fields as typed', async () => {
    const { ctx, ctrl } = setUp([])
    await loginAs(ctrl, '   ', ' pass ')
    expect(ctx.calls).toEqual([
      {
        op: 'get_user_details_oracle',
        query: 'v_username=+++&v_password=+pass+&v_membercode=Login',
      },
    ])
  })
})

describe('login decision', () => {
  // The cases fall into three groups: a row count other than one, a type that equals 6 in some
  // spelling, and a missing or unusable identifier. A list around the type is still read as 6, but
  // a list around the member code is not accepted as a code.
  it.each<[string, LoginRow[], unknown]>([
    ['no row', [], 'Invalid Username or Password.'],
    ['two rows', [ROW, ROW], 'Invalid Username or Password.'],
    ['one row of type 6 as a number', [{ ...ROW, MEMBER_TYPE: 6 }], REFUSAL],
    ['one row of type 6 as a text', [{ ...ROW, MEMBER_TYPE: '6' }], REFUSAL],
    ['type 6 with blanks', [{ ...ROW, MEMBER_TYPE: ' 6 ' }], REFUSAL],
    ['type 6 in a list', [{ ...ROW, MEMBER_TYPE: ['6'] as unknown as string }], REFUSAL],
    ['type 6 written 6.0', [{ ...ROW, MEMBER_TYPE: '6.0' }], REFUSAL],
    ['an empty row', [{}], 'Invalid Username or Password.'],
    ['a row of nulls', [{ ...nulls(ROW) }], 'Invalid Username or Password.'],
    [
      'a row without a member code',
      [{ ...ROW, MEMBER_CODE: undefined }],
      'Invalid Username or Password.',
    ],
    ['a blank member code', [{ ...ROW, MEMBER_CODE: '  ' }], 'Invalid Username or Password.'],
    [
      'a member code in a list',
      [{ ...ROW, MEMBER_CODE: ['OM1'] as unknown as string }],
      'Invalid Username or Password.',
    ],
    [
      'a registration number that is true',
      [{ ...ROW, APPMSTREGNO: true as unknown as string }],
      'Invalid Username or Password.',
    ],
    [
      'no registration number',
      [{ ...ROW, APPMSTREGNO: undefined }],
      'Invalid Username or Password.',
    ],
  ])('refuses %s, stores nothing and stays', async (_case, rows, message) => {
    const { ctx, ctrl } = setUp(rows)
    await loginAs(ctrl, 'demo', 'demo123')
    expect(ctx.alerts).toEqual([message])
    expect(written(ctx)).toEqual([])
    expect(ctx.paths).toEqual([])
  })

  // "06" equals 6 as a number, yet its leading zero makes it another type, so it logs in. A null
  // type does not block the login either.
  it.each([['06'], [1], ['1'], [null]])('logs in a member of type %j', async (type) => {
    const { ctx, ctrl } = setUp([{ ...ROW, MEMBER_TYPE: type }])
    await loginAs(ctrl, 'demo', 'demo123')
    expect(ctx.alerts).toEqual([])
    expect(ctx.store.text('logined')).toBe('1')
    expect(ctx.rootPaths).toEqual(['/app/home'])
  })

  // The third answer arrives with status 200 but cannot be read, and it must be reported like a
  // failure. The final full stop in the expected text is added by the alert helper.
  it.each([
    [{ status: 500, statusText: 'Internal Server Error' }, 'Internal Server Error 500'],
    [{ noAnswer: true as const }, 'error 0'],
    [{ inner: 'not json' }, 'Unreadable answer 200'],
  ])('reports a failed request with its status text and code', async (answer, status) => {
    const ctx = fakeContext()
    ctx.answer('get_user_details_oracle', answer)
    await loginAs(LoginCtrl(ctx), 'demo', 'demo123')
    expect(ctx.alerts).toEqual([`Please try after some time ${status}.`])
    expect(written(ctx)).toEqual([])
    expect(ctx.paths).toEqual([])
  })

  it('shows the loader before the request and hides it before the alert', async () => {
    const { ctx, ctrl } = setUp([])
    const steps: string[] = []
    const { show, hide } = ctx.loader
    // Each wrapper notes its step and then calls the original. Replacing them after the controller
    // exists works because `login` looks these functions up on the context when it runs.
    ctx.loader.show = () => (steps.push('show'), show())
    ctx.loader.hide = () => (steps.push('hide'), hide())
    const send = ctx.client.send
    ctx.client.send = (op, query) => (steps.push('request'), send(op, query))
    const alert = ctx.popups.alert
    ctx.popups.alert = (message) => (steps.push('alert'), alert(message))
    await loginAs(ctrl, 'demo', 'wrong')
    expect(steps).toEqual(['show', 'request', 'hide', 'alert'])
  })
})

describe('a successful login', () => {
  it('stores the member record in order with the types as received', async () => {
    const { ctx, ctrl } = setUp([ROW])
    await loginAs(ctrl, 'demo', 'demo123')
    // Compared as raw text, because parsing would lose the order of the members. The text also
    // shows that 100234 stays an unquoted number and the null date stays null.
    expect(ctx.backing.data.get('member')).toBe(
      '{"member_id":100234,"member_code":"OM100234","member_name":"Anitha Raman",' +
        '"bc_activated":"N","bc_activation_date":null,"member_type":"1",' +
        '"date_of_joining":"15-Jan-2023","member_active":"Y","member_rank":"Silver Director"}',
    )
  })

  it('leaves a field the row lacks out of the member record', async () => {
    const row = { ...ROW }
    // The key is deleted rather than set to null: a null is kept in the record, a missing field is
    // not.
    delete row.BC_ACTIVATION_DATE
    const { ctx, ctrl } = setUp([row])
    await loginAs(ctrl, 'demo', 'demo123')
    const record = JSON.parse(ctx.backing.data.get('member') ?? '{}')
    expect(Object.keys(record)).toEqual([
      'member_id',
      'member_code',
      'member_name',
      'bc_activated',
      'member_type',
      'date_of_joining',
      'member_active',
      'member_rank',
    ])
  })

  it('writes the record, then the session keys with logined last, then opens home', async () => {
    const { ctx, ctrl } = setUp([ROW])
    await loginAs(ctrl, 'demo', 'demo123')
    // The keys are listed in the order they were first written. With `logined` last, a write that
    // fails earlier never marks the new member as logged in.
    expect(written(ctx)).toEqual([
      'member',
      'memberName',
      'membercode',
      'APPMSTREGNO',
      'APPMSTDOJ',
      'logined',
    ])
    expect(Object.fromEntries(ctx.backing.data)).toMatchObject(SESSION_OF_ROW)
    expect(ctx.rootPaths).toEqual(['/app/home'])
  })

  // A value left from the earlier member would mix two people in one session, so the record and
  // each session key must be replaced.
  it('overwrites every key of an earlier member', async () => {
    const ctx = fakeContext({
      member: '{"member_id":1,"member_name":"Old"}',
      memberName: 'Old',
      membercode: 'OLD',
      APPMSTREGNO: '1',
      APPMSTDOJ: '01-Jan-2000',
      logined: '1',
    })
    ctx.answer('get_user_details_oracle', { rows: [ROW] })
    await loginAs(LoginCtrl(ctx), 'demo', 'demo123')
    expect(JSON.parse(ctx.backing.data.get('member') ?? '')).toMatchObject({
      member_id: 100234,
      member_name: 'Anitha Raman',
      member_rank: 'Silver Director',
    })
    expect(Object.fromEntries(ctx.backing.data)).toMatchObject(SESSION_OF_ROW)
  })
})

describe('a login row of odd types', () => {
  // The two identifiers are still valid, so this row logs in. An unusable value is treated in two
  // ways: the member record leaves the field out, while the session key is written as an empty
  // text.
  it('keeps only texts, numbers and nulls in the member record and the keys', async () => {
    const odd = {
      ...ROW,
      MEMBER_NAME: { first: 'A' },
      BC_ACTIVATED: true,
      MEMBER_RANK_NAME: ['Gold'],
      APPMSTDOJ: false,
    } as unknown as LoginRow
    const { ctx, ctrl } = setUp([odd])
    await loginAs(ctrl, 'demo', 'demo123')
    expect(ctx.backing.data.get('member')).toBe(
      '{"member_id":100234,"member_code":"OM100234","bc_activation_date":null,' +
        '"member_type":"1","member_active":"Y"}',
    )
    expect(Object.fromEntries(ctx.backing.data)).toMatchObject({
      memberName: '',
      APPMSTDOJ: '',
      logined: '1',
    })
  })
})

describe('a store that refuses the session', () => {
  it('says so, leaves no session behind and stays on the login screen', async () => {
    const ctx = fakeContext({ logined: '1', membercode: 'OLD' })
    ctx.answer('get_user_details_oracle', { rows: [ROW] })
    const setItem = ctx.backing.setItem
    // The write fails partway: the record, the name and the member code are already stored, and
    // the old `logined` is still "1". Without the clean-up the new member's code would sit under
    // the earlier login.
    ctx.backing.setItem = (key, value) => {
      if (key === 'APPMSTREGNO') throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    }
    await loginAs(LoginCtrl(ctx), 'demo', 'demo123')
    // The constant has no full stop; the alert helper appends it.
    expect(ctx.alerts).toEqual([NOT_STORED + '.'])
    for (const key of ['logined', 'membercode', 'memberName', 'APPMSTREGNO']) {
      expect(ctx.backing.data.has(key)).toBe(false)
    }
    expect(ctx.paths).toEqual([])
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('a second press while the login is asked', () => {
  it('sends one request', async () => {
    const { ctx, ctrl } = setUp([ROW])
    ctrl.s.username = 'demo'
    ctrl.s.password = 'demo123'
    // Both calls start before the answer arrives, so the second must not send a request of its
    // own.
    await Promise.all([ctrl.login(), ctrl.login()])
    expect(ctx.calls).toHaveLength(1)
    // Once the first attempt has ended, a new press sends again, which shows that the guard is
    // released.
    await ctrl.login()
    expect(ctx.calls).toHaveLength(2)
  })
})

it('opens forgot password as a new history', () => {
  const { ctx, ctrl } = setUp()
  ctrl.forgotPassword()
  expect(ctx.rootPaths).toEqual(['/forgotpassword'])
})
