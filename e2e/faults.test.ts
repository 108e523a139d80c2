import type { Page } from '@playwright/test'
import {
  expect,
  expectNoLoader,
  readStore,
  seedStore,
  test,
  type Control,
} from './support/fixtures'
import {
  ANSWER_KINDS,
  SCREENS,
  TODAY,
  alertBox,
  changeRows,
  numbersAsText,
  outcomeOf,
  passwordDialog,
  popupBox,
  settle,
  textsAsNumbers,
  watchPage,
  type AnswerKind,
  type Expected,
  type Operation,
  type PageWatch,
  type Screen,
} from './support/screens'

// Never stuck, never unsafe: every operation of every screen, answered in every way that can
// go wrong. Whatever the answer, the indicator goes, the screen takes a tap, the member is told
// only what the screen tells for that outcome, and a failure writes nothing to the store.

test.use({ serviceWorkers: 'block' })

// Faults and fixed answers would otherwise stay armed for the next test of this worker.
test.afterEach(async ({ request, baseURL }) => {
  await request.post(baseURL + '__control/reset', { data: {} })
})

interface FaultCase {
  screen: Screen
  op: Operation
  kind: AnswerKind
}

const REQUEST_LIMIT_PAST_MS = 61_000

function faultCases(): FaultCase[] {
  return SCREENS.flatMap((screen) =>
    screen.ops.flatMap((op) => {
      const kinds: AnswerKind[] = ANSWER_KINDS.filter(
        (kind) => !(op.plainText && (kind === 'numbersAsText' || kind === 'textsAsNumbers')),
      )
      if (op.hang) kinds.push('hang')
      return kinds.map((kind) => ({ screen, op, kind }))
    }),
  )
}

/** Arms the answer; for odd types, gives the normal rows once the screen has asked. */
async function arm(page: Page, control: Control, { op, kind }: FaultCase) {
  switch (kind) {
    case 'missing':
      await control.rows(op.op, [{}])
      return null
    case 'numbersAsText':
      return changeRows(page, op.op, numbersAsText)
    case 'textsAsNumbers':
      return changeRows(page, op.op, textsAsNumbers)
    default:
      await control.fault(op.op, kind)
      return null
  }
}

async function calls(control: Control, op: string) {
  return (await control.log(op)).length
}

async function expectShown(page: Page, watch: PageWatch, screen: Screen, e: Expected) {
  if (e.alert) await expect(alertBox(page)).toContainText(e.alert)
  else await expect(alertBox(page)).toHaveCount(0)
  if (e.systemAlert) await expect.poll(() => watch.systemAlerts).toEqual([e.systemAlert])
  else expect(watch.systemAlerts).toEqual([])
  if (e.popup) await expect(popupBox(page, e.popup.title)).toContainText(e.popup.text)
  if (e.errorBox) await expect(passwordDialog(page).getByRole('alert')).toHaveText(e.errorBox)
  for (const text of e.shows ?? []) await expect(page.getByText(text).first()).toBeVisible()
  for (const text of e.hides ?? []) {
    await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0)
  }
  const here = new RegExp(screen.path.replace('/', '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')
  await expect(page).toHaveURL(e.url ?? here)
  await e.check?.(page)
}

/** Closes what the outcome left open, so that the screen itself can be tapped. */
async function dismissPopups(page: Page) {
  const closers = [
    [alertBox(page), 'OK'],
    [popupBox(page, 'Success!'), 'Close'],
    [passwordDialog(page), 'Cancel'],
  ] as const
  for (const [box, button] of closers) {
    if (await box.isVisible()) {
      await box.getByRole('button', { name: button }).click()
      await expect(box).toBeHidden()
    }
  }
}

/** In the menu frame the top bar's "Menu" opens the side menu; elsewhere the screen's own tap. */
async function expectTapTaken(page: Page, screen: Screen) {
  if (/#\/app\//.test(page.url())) {
    await page.getByRole('button', { name: 'Menu' }).click()
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible()
  } else {
    await screen.tap?.(page)
  }
}

for (const c of faultCases()) {
  const { screen, op, kind } = c
  test(`${screen.name} › ${op.op} (${op.via}) › ${kind}`, async ({ page, control }) => {
    const watch = watchPage(page)
    await seedStore(page, screen.seed)
    await page.clock.install({ time: TODAY })

    let normalRows: Awaited<ReturnType<typeof arm>> = null
    if (!op.trigger) normalRows = await arm(page, control, c)
    await page.goto(screen.path)
    await expect(screen.ready(page)).toBeVisible()
    let before = await readStore(page)

    if (op.trigger) {
      await settle(page, watch)
      await expectNoLoader(page)
      before = await readStore(page)
      const earlier = await calls(control, op.op)
      normalRows = await arm(page, control, c)
      await op.trigger(page)
      await expect.poll(() => calls(control, op.op), `${op.op} is called`).toBeGreaterThan(earlier)
    } else {
      await page.clock.runFor(screen.entryMs)
      await expect.poll(() => calls(control, op.op), `${op.op} is called`).toBeGreaterThan(0)
    }
    if (kind === 'hang') {
      await page.clock.runFor(REQUEST_LIMIT_PAST_MS)
    }
    await settle(page, watch)
    await expectNoLoader(page)
    await expect(page.getByTestId('touch-blocker')).toHaveCount(0)

    const expected = op.expected(outcomeOf(op, kind), kind)
    await expectShown(page, watch, screen, expected)
    if (normalRows) {
      expect(normalRows().get(op.op)?.length, 'normal rows to change').toBeGreaterThan(0)
    }
    if (!expected.writes) expect(await readStore(page), 'the store').toEqual(before)
    expect(watch.errors, 'errors in the page').toEqual([])

    await dismissPopups(page)
    await expectTapTaken(page, screen)
    expect(watch.errors, 'errors in the page').toEqual([])
  })
}

// The screens that call no operation of their own still open cleanly from a stored session.
for (const screen of SCREENS.filter((s) => s.ops.length === 0)) {
  test(`${screen.name} › no operation › opens and settles`, async ({ page }) => {
    const watch = watchPage(page)
    await seedStore(page, screen.seed)
    await page.clock.install({ time: TODAY })
    await page.goto(screen.path)
    await expect(screen.ready(page)).toBeVisible()
    await settle(page, watch)
    await expectNoLoader(page)
    expect(watch.errors, 'errors in the page').toEqual([])
    expect(watch.systemAlerts).toEqual([])
  })
}
