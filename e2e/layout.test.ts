/*
 * Opens the screens listed in SCREENS at phone and desktop sizes and measures what is drawn. An
 * entry's open function brings its screen to a loaded state, and the loops at the end make a test
 * from each entry. typeSizes, labelGaps and listsOutOfOrder are handed to page.evaluate, so they
 * run in the browser, can use nothing from this module and return plain data. The limits are
 * applied to that data in the tests.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { LOGGED_IN, TODAY, openLoggedIn, type FrameScreen } from './support/screens'

// Every screen as it is laid out: one type scale on a phone and on a desktop, and on a desktop
// labels beside their values within a readable measure and lists read in their order.

/** The sizes of the type scale, in px: micro, small, label, body, head, title, lead. */
const TYPE_SCALE = [12, 13, 14, 15, 16, 18, 20]
/**
 * Both sizes below are also steps of TYPE_SCALE. They are checked apart, because a heading at
 * another step would pass the scale check.
 */
const CARD_HEAD = 16
const SCREEN_TITLE = 18
/** The farthest a value may stand from the end of its label, in px. */
const MOST_GAP = 120

/**
 * The cart is kept as JSON text: two of product 101 and one of 102. Checkout and thanks need goods
 * in it to be reached.
 */
const IN_STOCK = { ...LOGGED_IN, cartItem: '[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1}]' }

/**
 * Waits for a first row after the load, so that the measurements never run on an empty list.
 */
async function search(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await page.clock.runFor(2100)
  await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible()
}

/**
 * Expects the cart screen to be open with goods in it. The heading is waited for before the clock
 * moves, since the new screen's delay starts only once it is there.
 */
async function checkout(page: Page) {
  await page.getByLabel('Repurchase Order').check()
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Checkout' })).toBeVisible()
  await page.clock.runFor(2100)
  await expect(page.getByText('Spirulina Plus 60 Tablets')).toBeVisible()
}

interface Screen {
  name: string
  /**
   * Resolves only when the screen is ready to be measured, as the tests measure straight after it.
   */
  open: (page: Page) => Promise<void>
}

const plain = (name: FrameScreen, store = LOGGED_IN): Screen => ({
  name,
  open: (page) => openLoggedIn(page, name, store),
})
/**
 * For screens whose rows come only after a press on Search.
 */
const searched = (name: FrameScreen): Screen => ({
  name,
  open: async (page) => {
    await openLoggedIn(page, name)
    await search(page)
  },
})

const SCREENS: Screen[] = [
  plain('home'),
  plain('profile'),
  plain('weekly_pay'),
  plain('monthlypayout'),
  plain('rewards'),
  plain('ewallet'),
  plain('pin_hand'),
  plain('downline'),
  searched('downlinesv'),
  searched('legwise_sv'),
  searched('downlinesv_sum'),
  searched('downlinerank'),
  searched('repurchase_order'),
  searched('DownLinePurchasing_PC'),
  plain('nutraceuticals'),
  plain('cart', IN_STOCK),
  {
    name: 'checkout',
    // Reached through the cart as a member would, not by its address, so the order type has been
    // chosen on the way.
    open: async (page) => {
      await openLoggedIn(page, 'cart', IN_STOCK)
      await checkout(page)
    },
  },
  {
    name: 'thanks',
    open: async (page) => {
      await openLoggedIn(page, 'cart', IN_STOCK)
      await checkout(page)
      // Goes one step past checkout: the thanks screen is reached by placing the order.
      await page.getByRole('button', { name: 'Place Order' }).click()
      await expect(page).toHaveURL(/#\/app\/thanks$/)
      await page.clock.runFor(2100)
      await expect(page.getByText('Thank You !!')).toBeVisible()
    },
  },
]

/** In the page: the size of every text the member reads, and of the headings that matter. */
function typeSizes() {
  const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize)
  // Keeps the first text found at each size, so a failure shows one sample to search for and not a
  // line for every text.
  const sizes = new Map<number, string>()
  // Walks over text nodes, not elements, so the font size of a container without text of its own
  // does not count.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent?.trim() || el.closest('svg, [aria-hidden="true"]')) continue
    if (el.getClientRects().length === 0) continue
    const px = size(el)
    if (!sizes.has(px)) sizes.set(px, node.textContent.trim().slice(0, 40))
  }
  const cardHeads = [...document.querySelectorAll('main section > h2:first-child')].map((h) => [
    h.textContent?.trim(),
    size(h),
  ])
  const title = document.querySelector('header h1')
  return {
    sizes: [...sizes].map(([px, text]) => ({ px, text })),
    cardHeads,
    title: title ? size(title) : null,
  }
}

/** In the page: how far each value stands from its label, in px. */
function labelGaps() {
  const main = document.querySelector('main')!
  // Measures the text and not its element, as a block label may be as wide as its column while its
  // words end early. Wrapped text gives a rect for each line.
  const textRects = (el: Element) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
  }
  const visible = (el: Element) => el.getClientRects().length > 0
  // On one line the gap runs sideways, otherwise downwards. Heights of 20 and 16 with middles 6 px
  // apart count as one line, since 6 is less than 10. A label ending at 80 with its value starting
  // at 200 then gives 120, which MOST_GAP just allows.
  const apart = (a: DOMRect | undefined, b: DOMRect | undefined) => {
    if (!a || !b) return null
    const middle = (r: DOMRect) => (r.top + r.bottom) / 2
    const oneLine = Math.abs(middle(a) - middle(b)) < Math.max(a.height, b.height) / 2
    return oneLine ? b.left - a.right : b.top - a.bottom
  }
  const gaps: { label: string; gap: number }[] = []
  const add = (label: string, gap: number | null) => {
    if (gap !== null) gaps.push({ label: label.trim().slice(0, 40), gap: Math.round(gap) })
  }
  // Measures from the last line of the label to the first line of the value, where the eye crosses
  // over.
  const between = (label: Element, value: Element) => {
    if (visible(label) && visible(value))
      add(label.textContent ?? '', apart(textRects(label).at(-1), textRects(value)[0]))
  }
  // A definition list's term and its description.
  for (const dt of main.querySelectorAll('dt')) {
    const dd = dt.nextElementSibling
    if (dd?.tagName === 'DD') between(dt, dd)
  }
  // A table row's heading and its first cell.
  for (const th of main.querySelectorAll('tr > th:first-child')) {
    const td = th.nextElementSibling
    if (td?.tagName === 'TD') between(th, td)
  }
  // A field's label and where the field's text starts.
  for (const label of main.querySelectorAll('label')) {
    // The field the label belongs to, or null when it has none.
    const control = (label as HTMLLabelElement).control
    if (!control || !visible(label) || control.getClientRects().length === 0) continue
    if (
      control instanceof HTMLInputElement &&
      (control.type === 'checkbox' || control.type === 'radio')
    ) {
      // A tick box or radio button has no text whose start could be measured.
      continue
    }
    const box = control.getBoundingClientRect()
    // The typed text begins after the padding: a box at 100 with 12 px of padding starts its text
    // at 112. The rect keeps the box's full height so that the one-line test still works.
    const start = box.left + parseFloat(getComputedStyle(control).paddingLeft)
    add(
      label.textContent ?? '',
      apart(textRects(label).at(-1), new DOMRect(start, box.top, 1, box.height)),
    )
  }
  // A text that ends in ":" and the value after it.
  const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT)
  // Gathered first, because a text can be paired only when the one after it is known.
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement && visible(node.parentElement)) {
      texts.push(node as Text)
    }
  }
  texts.forEach((node, i) => {
    const next = texts[i + 1]
    // The last text has no follower and is passed over.
    if (!next || !node.textContent!.trim().endsWith(':')) return
    const range = (n: Text) => {
      const r = document.createRange()
      r.selectNodeContents(n)
      return [...r.getClientRects()].filter((x) => x.width > 0)
    }
    add(node.textContent!, apart(range(node).at(-1), range(next)[0]))
  })
  return gaps
}

/** In the page: lists whose rows do not read in their order, down a column then the next. */
function listsOutOfOrder() {
  const wrong: string[] = []
  for (const list of document.querySelectorAll('main ul, main ol')) {
    const rows = [...list.children].filter((li) => li.getClientRects().length > 0)
    for (let i = 1; i < rows.length; i++) {
      // Two columns filled downwards pass: the row after the foot of the first column lies to its
      // right and no lower than its top. Rows dealt out across fail at the third, which lies back
      // to the left of the second.
      const [a, b] = [rows[i - 1].getBoundingClientRect(), rows[i].getBoundingClientRect()]
      const below = Math.abs(a.left - b.left) < 2 && b.top >= a.bottom - 1
      const nextColumn = b.left >= a.right - 1 && b.top <= a.top + 1
      if (!below && !nextColumn) {
        wrong.push(
          `${(rows[i].textContent ?? '').trim().slice(0, 30)} after ${(rows[i - 1].textContent ?? '').trim().slice(0, 30)}`,
        )
        // One finding for a list is enough, as a wrong flow would repeat down its rows.
        break
      }
    }
  }
  return wrong
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})
// Keeps boxes from being measured while they are still sliding in.
test.use({ contextOptions: { reducedMotion: 'reduce' } })

for (const [where, size] of [
  ['on a phone', { width: 390, height: 844 }],
  ['on a desktop', { width: 1440, height: 900 }],
] as const) {
  test.describe(`one type scale ${where}`, () => {
    // The phone's width of 390 turns on the mobile and touch settings, the desktop's 1440 leaves
    // them off.
    test.use({ viewport: size, isMobile: size.width < 500, hasTouch: size.width < 500 })
    for (const { name, open } of SCREENS) {
      test(name, async ({ page }) => {
        await open(page)
        const { sizes, cardHeads, title } = await page.evaluate(typeSizes)
        // Sizes are compared exactly, so a computed 14.4 px is reported.
        expect(sizes.filter((s) => !TYPE_SCALE.includes(s.px))).toEqual([])
        for (const [heading, px] of cardHeads) expect(px, String(heading)).toBe(CARD_HEAD)
        if (title !== null) expect(title).toBe(SCREEN_TITLE)
      })
    }
  })
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false })
  for (const { name, open } of SCREENS) {
    test(`${name}: labels beside their values, lists in their order`, async ({ page }) => {
      await open(page)
      const gaps = await page.evaluate(labelGaps)
      // Only gaps above the limit count. A negative one, where value and label overlap, passes.
      expect(gaps.filter((g) => g.gap > MOST_GAP)).toEqual([])
      expect(await page.evaluate(listsOutOfOrder)).toEqual([])
    })
  }
})
