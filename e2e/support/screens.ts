import type { Locator, Page, Request, Route } from '@playwright/test'
import { addressOf } from '../../src/app/navigation'
import { SCREENS as TABLE, type ScreenAddress } from '../../src/screens'
import { expect, expectNoLoader, seedStore } from './fixtures'

// Every screen of the app as the fault and bad-input tests drive it: its address, what the
// store holds when it opens, the service operations it calls and what sets each one off, and
// what the member is told when an answer goes wrong.

/** What a test makes of an operation's answer, on top of its normal rows. */
export const ANSWER_KINDS = [
  'http500',
  'noanswer',
  'notjson',
  'innernotjson',
  'empty',
  'missing',
  'numbersAsText',
  'textsAsNumbers',
] as const
export type AnswerKind = (typeof ANSWER_KINDS)[number] | 'hang'

/** How a screen takes an answer: a failed request, no rows, rows without fields, odd types. */
export type Outcome = 'failure' | 'empty' | 'missing' | 'typed'

/** The status text and code that the request frame hands a screen for each failure. */
const FAILURE_STATUS = {
  http500: { text: 'Internal Server Error', code: 500 },
  noanswer: { text: 'error', code: 0 },
  hang: { text: 'error', code: 0 },
  notjson: { text: 'parsererror', code: 200 },
  innernotjson: { text: 'Unreadable answer', code: 200 },
} as const
type FailureKind = keyof typeof FAILURE_STATUS

export interface Expected {
  /** The message of the standard alert ("Alert !"); none shows when absent. */
  alert?: string
  /** The browser's own alert; none shows when absent. */
  systemAlert?: string
  /** Another popup, by its title and text. */
  popup?: { title: string; text: string }
  /** The change-password dialog's error box. */
  errorBox?: string
  shows?: string[]
  hides?: string[]
  /** Where the member is afterwards; the screen's own address when absent. */
  url?: RegExp
  /** This outcome is a success whose own steps write store keys (a login, the cart rewrite). */
  writes?: boolean
  /** A check of the screen's own. */
  check?: (page: Page) => Promise<void>
}

export interface Operation {
  op: string
  /** What sets it off, for the case's name. */
  via: string
  /** Sets it off once the screen's entry steps are done; absent for the entry load. */
  trigger?: (page: Page) => Promise<void>
  /** The answer is a plain text that the screen does not decode as rows. */
  plainText?: boolean
  /** The one case of its screen family that hangs past the app's request limit. */
  hang?: boolean
  expected: (outcome: Outcome, kind: AnswerKind) => Expected
}

/** A screen of the menu frame, by its own part of the address (`weekly_pay`). */
export type FrameScreen = FrameName<ScreenAddress>
type FrameName<A> = A extends `/app/${infer Name}` ? Name : never

export interface Screen {
  name: string
  /** The address the test opens. */
  path: `/#${ScreenAddress}`
  /** Screens built from the same parts: one hang case each. */
  family: 'session' | 'profile' | 'earnings' | 'reports' | 'catalogue' | 'cart' | 'checkout'
  seed: Record<string, string>
  /**
   * Shows once the screen is built, also when the address changes in the started app: the screen
   * and its delays come only once its code has.
   */
  ready: (page: Page) => Locator
  /** The delay before the entry load; 0 when the screen loads nothing by itself. */
  entryMs: number
  ops: Operation[]
  /** Outside the menu frame: shows that the screen still takes a tap. */
  tap?: (page: Page) => Promise<void>
  /** Opens the details sheet of the list's first row and gives the sheet. */
  sheet?: (page: Page) => Promise<Locator>
}

export function outcomeOf(op: Operation, kind: AnswerKind): Outcome {
  switch (kind) {
    case 'http500':
    case 'noanswer':
    case 'hang':
    case 'notjson':
      return 'failure'
    case 'innernotjson':
      return op.plainText ? 'empty' : 'failure'
    case 'empty':
      return 'empty'
    case 'missing':
      return op.plainText ? 'empty' : 'missing'
    case 'numbersAsText':
    case 'textsAsNumbers':
      return 'typed'
  }
}

export const TODAY = new Date(2026, 11, 23, 10)

const MEMBER_RECORD = {
  member_id: 100234,
  member_code: 'OM100234',
  member_name: 'Anitha Raman',
  bc_activated: 'N',
  bc_activation_date: '',
  member_type: '1',
  date_of_joining: '15-Jan-2023',
  member_active: 'Y',
  member_rank: 'Silver Director',
}

/** Two products of the stand-in, in the form the cart screen writes them back. */
const CART = '[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1}]'

/** The store as the login leaves it, with a cart. */
export const LOGGED_IN: Record<string, string> = {
  member: JSON.stringify(MEMBER_RECORD),
  memberName: MEMBER_RECORD.member_name,
  membercode: MEMBER_RECORD.member_code,
  APPMSTREGNO: String(MEMBER_RECORD.member_id),
  APPMSTDOJ: MEMBER_RECORD.date_of_joining,
  logined: '1',
  cartItem: CART,
}

/** A repurchase order as the cart screen's "Checkout" leaves it. */
export const FILLED_ORDER = JSON.stringify({
  new_memberType: '',
  member_code: 'OM100234',
  billing_branch: '',
  total_amount: 2100,
  order_type: 'REPEAT',
  payout_month: '127',
  pay_month: 202612,
  payment_type: 'OF',
  net_amount_toPay: 2100,
  sales_category: 'REPEAT',
  is_preOrder: 'N',
  mode_shipping: 'TS10000582',
})

export const NO_RECORDS = 'No records found'
export const ORDER_ANSWER_LOST =
  'We could not hear back about your order. It may have been placed: please check before you order again.'
export const RESET_DONE =
  'Your Password Has Been Reset Successfully. Your New Password has been Sent to your Registered Mobile No.'

export const alertBox = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Alert !' })
export const popupBox = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ hasText: title })
export const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Change Password' })
const title = (page: Page, text: string) =>
  page.getByRole('banner').getByRole('heading', { name: text, exact: true })

// What sets the operations off.

async function search(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click()
}

async function ownPurchasesSearch(page: Page) {
  await page.getByRole('checkbox', { name: 'Include Downlines Sales Also' }).uncheck()
  await search(page)
}

async function loginWith(page: Page) {
  await page.getByPlaceholder('Username').fill('demo')
  await page.getByPlaceholder('Password').fill('demo123')
  await page.getByRole('button', { name: 'Login' }).click()
}

async function resetWith(page: Page) {
  await page.getByPlaceholder('*Member Id').fill('100234')
  await page.getByPlaceholder('*User Name').fill('demo')
  await page.getByRole('button', { name: 'Reset' }).click()
}

async function changePassword(page: Page) {
  await page.getByRole('button', { name: 'Change Password' }).click()
  const dialog = passwordDialog(page)
  await dialog.getByPlaceholder('Current Password').fill('demo123')
  await dialog.getByPlaceholder('New Password', { exact: true }).fill('fresh 42')
  await dialog.getByPlaceholder('Confirm New Password').fill('fresh 42')
  await dialog.getByRole('button', { name: 'Save' }).click()
}

async function placeOrder(page: Page) {
  await page.getByRole('button', { name: 'Place Order' }).click()
}

/** A finger pulling the page down from near its top, as far as the refresh needs. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    })
  await touch('touchStart', 120)
  for (let y = 140; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

// What the member is shown.

const quiet = (): Expected => ({})

/** A report list: "No records found" for no rows, else rows or nothing. */
const listed = (outcome: Outcome): Expected =>
  outcome === 'empty' ? { shows: [NO_RECORDS] } : { hides: [NO_RECORDS] }

/** A text that shows for the given outcomes only. */
const shownWhen = (text: string, on: Outcome[]) => (outcome: Outcome) =>
  on.includes(outcome) ? { shows: [text] } : { hides: [text] }

const failed = (kind: AnswerKind) => FAILURE_STATUS[kind as FailureKind]

/** Opens the details sheet of the first row that a locator finds. */
const firstRowSheet =
  (row: (page: Page) => Locator) =>
  async (page: Page): Promise<Locator> => {
    await row(page).first().click()
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'CLOSE' }) })
    await expect(sheet).toBeVisible()
    return sheet
  }
// Rows of the screen's own list: a wide screen lists the side menu's entries beside it.
const listRowSheet = firstRowSheet((page) =>
  page.getByRole('main').getByRole('listitem').getByRole('button'),
)

// The screens.

const earningsScreen = (
  name: FrameScreen,
  screenTitle: string,
  ops: Operation[],
  entryMs = 2000,
): Screen => ({
  name,
  path: `/#/app/${name}`,
  family: 'earnings',
  seed: LOGGED_IN,
  ready: (page) => title(page, screenTitle),
  entryMs,
  ops,
})

const reportScreen = (
  name: FrameScreen,
  screenTitle: string,
  ops: Operation[],
  entryMs = 2000,
) => ({
  ...earningsScreen(name, screenTitle, ops, entryMs),
  family: 'reports' as const,
})

/** A report list loaded at entry and by "Search", with the same texts for both. */
const entryAndSearch = (op: string, expected: Operation['expected']): Operation[] => [
  { op, via: 'entry', expected },
  { op, via: 'Search', trigger: search, expected },
]

/**
 * A catalogue screen; `tab` names its entry in the tab strip of the screens that share one title,
 * which marks the screen shown where the title cannot tell it from the one before.
 */
function catalogue(name: FrameScreen, screenTitle: string, product: string, tab?: string): Screen {
  return {
    name,
    path: `/#/app/${name}`,
    family: 'catalogue',
    seed: LOGGED_IN,
    ready: (page) =>
      tab
        ? page
            .getByRole('link', { name: tab, exact: true })
            .and(page.locator('[aria-current="page"]'))
        : title(page, screenTitle),
    sheet: firstRowSheet((page) => page.getByRole('button', { name: product })),
    entryMs: 2000,
    ops: [
      {
        op: 'get_products',
        via: 'entry',
        hang: name === 'nutraceuticals',
        expected: (o) => (o === 'typed' ? { shows: [product] } : { hides: [product] }),
      },
      {
        op: 'get_products',
        via: 'pull',
        trigger: pullDown,
        // A failed refresh keeps the list; an answer replaces it.
        expected: (o) =>
          o === 'failure' || o === 'typed' ? { shows: [product] } : { hides: [product] },
      },
    ],
  }
}

const WEEKLY_NONE = 'Currently no weekly payout available.'
const MONTHLY_NONE = 'Currently no monthly payout available.'

/** The dashboard's four loaders, each run at entry and by a pull. */
function homeOps(): Operation[] {
  const loaders: [string, Operation['expected']][] = [
    ['get_repurchaseSummary', shownWhen(MONTHLY_NONE, ['empty'])],
    ['get_weeklySummary', shownWhen(WEEKLY_NONE, ['empty'])],
    ['get_Next_Reward_Status', quiet],
    ['get_walletdetails', quiet],
  ]
  return loaders.flatMap(([op, expected]) => [
    { op, via: 'entry', hang: op === 'get_weeklySummary', expected },
    { op, via: 'pull', trigger: pullDown, expected },
  ])
}

/**
 * Opens a screen of the menu frame for a member whom the store holds as logged in, and runs its
 * delayed first load on the page's clock (which the test has installed). The clock runs only
 * once the screen is there: its code may still be on its way when the address has changed, and
 * its delay starts when it is built.
 */
export async function openLoggedIn(
  page: Page,
  path: FrameScreen,
  store: Record<string, string> = LOGGED_IN,
): Promise<void> {
  await seedStore(page, store)
  await openFrameScreen(page, path)
}

/**
 * Opens a screen of the menu frame, in a new page or in the app already started in it, and runs
 * its delayed first load once the screen is there.
 */
export async function openFrameScreen(page: Page, path: FrameScreen): Promise<void> {
  await page.goto(`/#/app/${path}`)
  await expect(screenAt(`/#/app/${path}`).ready(page)).toBeVisible()
  await page.clock.runFor(2100)
  await expectNoLoader(page)
}

/** Opens the first row's details sheet of the named screen, once the screen is open. */
export function sheetOf(name: string): (page: Page) => Promise<Locator> {
  const open = SCREENS.find((screen) => screen.name === name)?.sheet
  if (!open) throw new Error(`${name} has no details sheet`)
  return open
}

/** The cases of the screen at an address. */
export function screenAt(path: string): Screen {
  const screen = SCREENS.find((row) => row.path === path)
  if (!screen) throw new Error(`No screen at ${path}`)
  return screen
}

export const SCREENS: Screen[] = [
  {
    name: 'login',
    path: '/#/login',
    family: 'session',
    seed: { cartItem: CART },
    ready: (page) => page.getByPlaceholder('Username'),
    entryMs: 0,
    ops: [
      {
        op: 'get_user_details_oracle',
        via: 'Login',
        trigger: loginWith,
        hang: true,
        expected: (outcome, kind) => {
          if (outcome === 'failure') {
            const { text, code } = failed(kind)
            return { alert: `Please try after some time ${text} ${code}.` }
          }
          // No row, or a row that names no member, logs nobody in.
          if (outcome === 'empty' || outcome === 'missing') {
            return { alert: 'Invalid Username or Password.' }
          }
          // One row that names the member: the session is stored and home opens.
          return { url: /#\/app\/home$/, writes: true }
        },
      },
    ],
    async tap(page) {
      await page.getByPlaceholder('Password').fill('')
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(alertBox(page)).toContainText('Password Should not be Empty.')
    },
  },
  {
    name: 'forgotpassword',
    path: '/#/forgotpassword',
    family: 'session',
    seed: {},
    ready: (page) => page.getByPlaceholder('*Member Id'),
    entryMs: 0,
    ops: [
      {
        op: 'get_valid_memid',
        via: 'Reset',
        trigger: resetWith,
        expected: (outcome) => {
          if (outcome === 'failure') return { alert: 'Please try after some time.' }
          if (outcome === 'typed') return { alert: RESET_DONE }
          // No row, or a row without MEMBER_ID, names no member: nothing is reset.
          return { alert: 'Invalid MemberId or UserName.' }
        },
      },
      {
        op: 'update_reset_password',
        via: 'Reset',
        trigger: resetWith,
        plainText: true,
        expected: (outcome) => (outcome === 'failure' ? quiet() : { alert: RESET_DONE }),
      },
    ],
    async tap(page) {
      await page.getByPlaceholder('*User Name').fill('')
      await page.getByRole('button', { name: 'Reset' }).click()
      await expect(alertBox(page)).toContainText('UserName Should not be Empty.')
    },
  },
  {
    name: 'profile',
    path: '/#/app/profile',
    family: 'profile',
    seed: LOGGED_IN,
    ready: (page) => title(page, 'My Profile'),
    entryMs: 1000,
    ops: [
      {
        op: 'get_myprofile',
        via: 'entry',
        hang: true,
        expected: (o) =>
          o === 'typed'
            ? { shows: [': Lakshmi Narayanan'] }
            : { shows: ['Sponsor Name'], hides: [': Lakshmi Narayanan'] },
      },
      {
        op: 'get_valid_oldpassword',
        via: 'Save',
        trigger: changePassword,
        expected: (outcome, kind) => {
          if (outcome === 'failure') return { systemAlert: 'Failed: ' + failed(kind).text }
          if (outcome === 'typed') {
            return { popup: { title: 'Success!', text: 'Password has been changed successfully!' } }
          }
          return { errorBox: 'Current passowrd is wrong' }
        },
      },
      {
        op: 'update_change_password',
        via: 'Save',
        trigger: changePassword,
        plainText: true,
        expected: (outcome, kind) =>
          outcome === 'failure'
            ? {
                systemAlert: 'Failed: ' + failed(kind).text,
                check: (page) => expect(passwordDialog(page)).toBeVisible(),
              }
            : { popup: { title: 'Success!', text: 'Password has been changed successfully!' } },
      },
    ],
  },
  earningsScreen('home', 'Home', homeOps()),
  {
    ...earningsScreen(
      'weekly_pay',
      'Weekly Payment',
      entryAndSearch('get_weeklypayoutdetails', listed),
    ),
    sheet: firstRowSheet((page) => page.getByRole('button', { name: /^Payout No\. / })),
  },
  {
    ...earningsScreen(
      'monthlypayout',
      'Monthly Payout',
      entryAndSearch('get_monthlypayoutdetails', listed),
    ),
    sheet: listRowSheet,
  },
  {
    ...earningsScreen('rewards', 'Rewards', [
      { op: 'get_summary', via: 'entry', expected: quiet },
      { op: 'get_Next_Reward_Status', via: 'entry', expected: quiet },
      {
        op: 'get_All_Rewards',
        via: 'entry',
        // Both headings once the list has come, even an empty one; none after a failure.
        expected: (o) =>
          o === 'failure'
            ? { hides: ['Time bound Rewards Details', 'Life Time Rewards Details'] }
            : { shows: ['Time bound Rewards Details'] },
      },
    ]),
    sheet: firstRowSheet((page) =>
      page.getByRole('region', { name: 'Time bound Rewards Details' }).getByRole('button'),
    ),
  },
  earningsScreen('ewallet', 'E-Wallet', [
    {
      op: 'get_walletdetails',
      via: 'entry',
      // The balance block shows from the first answer on, also one without rows.
      expected: (o) =>
        o === 'failure'
          ? { hides: [NO_RECORDS, 'Opening Balance as on'] }
          : { ...listed(o), shows: [...(listed(o).shows ?? []), 'Opening Balance as on'] },
    },
    { op: 'get_walletdetails', via: 'Search', trigger: search, expected: listed },
  ]),
  {
    ...earningsScreen('pin_hand', 'Pins in Hand', [
      { op: 'get_pinsinhand', via: 'entry', expected: listed },
    ]),
    sheet: listRowSheet,
  },
  reportScreen(
    'downline',
    'Members Listing',
    [
      // The content block shows whatever the answers were.
      { op: 'get_payperiod', via: 'entry', expected: () => ({ shows: ['PAID MEMBERS'] }) },
      { op: 'get_downline_count', via: 'entry', expected: () => ({ shows: ['PAID MEMBERS'] }) },
    ],
    1000,
  ),
  reportScreen('downlinesv', 'DownLine Purchasing', [
    { op: 'get_Payout_List', via: 'entry', expected: () => ({ hides: [NO_RECORDS] }) },
    {
      op: 'get_GroupgSV',
      via: 'Search',
      trigger: search,
      // A search empties the list first, so a failure shows "No records found" too.
      expected: (o) => (o === 'failure' || o === 'empty' ? { shows: [NO_RECORDS] } : listed(o)),
    },
    {
      op: 'get_selfsv',
      via: 'Search without downlines',
      trigger: ownPurchasesSearch,
      expected: (o) => (o === 'failure' || o === 'empty' ? { shows: [NO_RECORDS] } : listed(o)),
    },
  ]),
  reportScreen('legwise_sv', 'Legwise SV Summary', entryAndSearch('get_legsvsummary', listed)),
  reportScreen(
    'downlinesv_sum',
    'Downline SV - Summary',
    entryAndSearch('get_downline_summary', listed),
  ),
  reportScreen('downlinerank', 'Downline Rank', [
    {
      op: 'get_Payout_List_full',
      via: 'entry',
      expected: (o) =>
        o === 'failure'
          ? {
              check: (page) =>
                expect(page.getByLabel('Payout Number :').locator('option')).toHaveText([
                  'Select Payout Number',
                ]),
            }
          : quiet(),
    },
    { op: 'get_downline_rank_List', via: 'Search', trigger: search, expected: listed },
  ]),
  reportScreen(
    'repurchase_order',
    'Repurchase Orders',
    entryAndSearch('get_repurchasesvsummary', (outcome, kind) =>
      outcome === 'failure'
        ? { systemAlert: 'Failed: ' + failed(kind).text, hides: [NO_RECORDS] }
        : listed(outcome),
    ).map((op) => ({ ...op, hang: op.via === 'entry' })),
  ),
  reportScreen('DownLinePurchasing_PC', 'DL Purchasing - P.C.', [
    { op: 'get_Payout_List', via: 'entry', expected: () => ({ hides: [NO_RECORDS] }) },
    { op: 'get_downline_purchasing_pc', via: 'Search', trigger: search, expected: listed },
  ]),
  catalogue('nutraceuticals', 'Nutraceuticals', 'Spirulina Plus 60 Tablets'),
  catalogue('cosmeceuticals', 'Cosmeceuticals', 'Aloe Gentle Face Wash', 'Skin Care'),
  catalogue('cosmeceuticals_COLOR', 'Cosmeceuticals', 'Matte Lipstick Ruby Red', 'Colors'),
  catalogue('cosmeceuticals_BodyCare', 'Cosmeceuticals', 'Cocoa Butter Body Lotion', 'Body Care'),
  catalogue('promotions', 'Promotions', 'Family Health Pack'),
  {
    name: 'cart',
    path: '/#/app/cart',
    family: 'cart',
    seed: LOGGED_IN,
    ready: (page) => title(page, 'Cart'),
    entryMs: 2000,
    ops: [
      {
        op: 'GetProductsInCart',
        via: 'entry',
        hang: true,
        // Rows of any field types are the cart's rows: the cart is written back from them.
        expected: (o) =>
          o === 'typed'
            ? { shows: ['Spirulina Plus 60 Tablets'], writes: true }
            : { hides: ['Spirulina Plus 60 Tablets'] },
      },
      {
        op: 'get_payoutmonths',
        via: 'entry',
        expected: () => ({ shows: ['Spirulina Plus 60 Tablets'] }),
      },
    ],
  },
  {
    name: 'checkout',
    path: '/#/app/checkout',
    family: 'checkout',
    seed: { ...LOGGED_IN, order_details: FILLED_ORDER },
    ready: (page) => title(page, 'Checkout'),
    entryMs: 2000,
    ops: [
      {
        op: 'GetProductsCheckout',
        via: 'entry',
        expected: (o) =>
          o === 'typed'
            ? { shows: ['Spirulina Plus 60 Tablets'] }
            : { shows: ['Order Total ₹ 0'], hides: ['Spirulina Plus 60 Tablets'] },
      },
      {
        op: 'InsertOrder',
        via: 'Place Order',
        trigger: placeOrder,
        plainText: true,
        hang: true,
        // Without "Success" in the answer the member stays, with nothing said or stored; without
        // any answer the order may have been placed, and the member is told so.
        expected: (_outcome, kind) => ({
          shows: ['Spirulina Plus 60 Tablets'],
          ...(kind === 'noanswer' || kind === 'hang' ? { alert: ORDER_ANSWER_LOST } : {}),
        }),
      },
    ],
  },
  // Screens that call no operation: listed so that the table covers every route.
  {
    name: 'thanks',
    path: '/#/app/thanks',
    family: 'checkout',
    seed: { ...LOGGED_IN, order_details: FILLED_ORDER },
    ready: (page) => page.getByRole('button', { name: 'Thank You' }),
    entryMs: 2000,
    ops: [],
  },
  {
    name: 'logout',
    path: '/#/app/logout',
    family: 'session',
    seed: LOGGED_IN,
    ready: (page) => page.getByPlaceholder('Username'),
    entryMs: 0,
    ops: [],
  },
  {
    name: 'internet',
    path: '/#/internet',
    family: 'session',
    seed: LOGGED_IN,
    ready: (page) => title(page, 'Home'),
    entryMs: 0,
    ops: [],
  },
]

// Every screen of the app's table has its cases here.
const untested = TABLE.filter(
  (row) => !SCREENS.some((screen) => screen.path === `/#${addressOf(row.state)}`),
)
if (untested.length > 0) {
  throw new Error(`No cases for ${untested.map((row) => row.state).join(', ')}`)
}

// What the fault and bad-input tests watch in a page: errors, the browser's own alerts and the
// service requests still out; and a way to hand a screen its operation's normal rows changed.

export interface PageWatch {
  /** Uncaught errors and the app's console errors. */
  errors: string[]
  /** Messages of the browser's own alerts, each accepted as it came. */
  systemAlerts: string[]
  /** Waits until no service request is out and none has started for a moment. */
  idle(): Promise<void>
}

const QUIET_MS = 150

const isService = (request: Request) => request.url().includes('/Service.svc/')

export function watchPage(page: Page): PageWatch {
  const errors: string[] = []
  const systemAlerts: string[] = []
  let inFlight = 0
  let lastChange = Date.now()
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    // The browser reports every failed request itself; that is not the app speaking.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`)
    }
  })
  page.on('dialog', (dialog) => {
    systemAlerts.push(dialog.message())
    void dialog.accept()
  })
  page.on('request', (request) => {
    if (!isService(request)) return
    inFlight++
    lastChange = Date.now()
  })
  const ended = (request: Request) => {
    if (!isService(request)) return
    inFlight--
    lastChange = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    errors,
    systemAlerts,
    idle: () =>
      expect
        .poll(() => inFlight <= 0 && Date.now() - lastChange >= QUIET_MS, {
          message: 'service requests still out',
          timeout: 10_000,
          intervals: [50],
        })
        .toBe(true),
  }
}

/**
 * Lets the screen's timers and requests run out: the delayed loads, the requests one after
 * another, and the indicator hidden 2000 ms after a search.
 */
export async function settle(page: Page, watch: PageWatch): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await watch.idle()
    await page.clock.runFor(2100)
  }
  await watch.idle()
}

type Row = Record<string, unknown>

/**
 * Answers the operation (every operation for null) with the rows that the stand-in gives for
 * the screen's very query, each row changed. The rows are changed on their way to the page
 * rather than fixed with control.rows, because fixed rows would stand for every later query of
 * the operation (one category's products on every catalogue screen). Gives the normal rows of
 * each operation's last answer.
 */
export async function changeRows(
  page: Page,
  op: string | null,
  change: (row: Row, op: string) => Row,
): Promise<() => Map<string, Row[]>> {
  const seen = new Map<string, Row[]>()
  await page.route(
    (url) => url.pathname.includes('/Service.svc/'),
    async (route: Route) => {
      const url = route.request().url()
      const name = new URL(url).pathname.split('/Service.svc/')[1]
      if (op !== null && name !== op) return route.continue()
      const normal = await fetch(url)
      const body = await normal.text()
      const envelope = normal.ok ? parseObject(body) : null
      const inner = envelope?.[`${name}Result`]
      const rows = typeof inner === 'string' ? parseRows(inner) : null
      if (!envelope || !rows) return route.fulfill({ status: normal.status, body })
      seen.set(name, rows)
      envelope[`${name}Result`] = JSON.stringify(rows.map((row) => change(row, name)))
      await route.fulfill({ status: 200, contentType: JSON_TYPE, body: JSON.stringify(envelope) })
    },
  )
  return () => seen
}

const JSON_TYPE = 'application/json; charset=utf-8'

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

function parseRows(text: string): Row[] | null {
  try {
    const rows: unknown = JSON.parse(text)
    return Array.isArray(rows) ? (rows as Row[]) : null
  } catch {
    return null
  }
}

export function mapValues(row: Row, change: (value: unknown) => unknown): Row {
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, change(value)]))
}

export const numbersAsText = (row: Row) =>
  mapValues(row, (value) => (typeof value === 'number' ? String(value) : value))

const NUMERIC = /^-?\d+(\.\d+)?$/
export const textsAsNumbers = (row: Row) =>
  mapValues(row, (value) =>
    typeof value === 'string' && NUMERIC.test(value.trim()) ? Number(value) : value,
  )
