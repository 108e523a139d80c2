import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import LongList from './LongList.vue'

// A long list places each row by the height the browser reports for it, and the rows not yet
// drawn by the estimate. The browser's resize observer is played by the test: it reports the
// heights it is told for the rows it observes, as the browser does after a layout.

const VIEW = 500
const ROWS = 10_000

let observers: FakeObserver[] = []
class FakeObserver {
  readonly observed = new Set<Element>()
  constructor(readonly report: ResizeObserverCallback) {
    observers.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
}

const rowsIn = (wrapper: ReturnType<typeof mount>) => [...wrapper.element.querySelectorAll('li')]
const indexOf = (row: Element) => Number(row.getAttribute('data-index'))
const offsetOf = (row: Element) =>
  Number(/translateY\((-?[\d.]+)px\)/.exec((row as HTMLElement).style.transform)?.[1])

/** The browser lays the rows out: each observed row drawn now gets the height given for it. */
async function laidOut(height: (index: number) => number) {
  for (const observer of observers) {
    const rows = [...observer.observed].filter((el) => el.isConnected && el.tagName === 'LI')
    if (rows.length === 0) continue
    const entries = rows.map((target) => {
      const blockSize = height(indexOf(target))
      return { target, borderBoxSize: [{ blockSize, inlineSize: 390 }] }
    })
    observer.report(entries as unknown as ResizeObserverEntry[], observer as never)
  }
  await nextTick()
}

/** Lays the rows out until the rows drawn no longer change, as frames do one after another. */
async function untilSettled(wrapper: ReturnType<typeof mount>, height: (index: number) => number) {
  let drawn = ''
  for (let frame = 0; frame < 20; frame++) {
    await laidOut(height)
    const now = rowsIn(wrapper).map(indexOf).join()
    if (now === drawn) return
    drawn = now
  }
  throw new Error('the rows drawn never settled')
}

const named = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i + 1}`)

function list(estimate: number, items = named(ROWS)) {
  return mount(LongList, {
    props: { items, estimate },
    slots: { default: ({ item }: { item: unknown }) => h('p', String(item)) },
    attachTo: document.body,
  })
}

beforeEach(() => {
  observers = []
  vi.stubGlobal('ResizeObserver', FakeObserver)
  vi.stubGlobal('innerHeight', VIEW)
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('a list of 10,000 rows', () => {
  it.each([50, 96])(
    'stands as tall as every row at the estimate of %i px and draws the rows in view',
    async (estimate) => {
      const wrapper = list(estimate)
      await nextTick()
      expect((wrapper.element as HTMLElement).style.height).toBe(`${ROWS * estimate}px`)
      const rows = rowsIn(wrapper)
      expect(rows.map(indexOf)).toEqual(
        Array.from({ length: Math.ceil(VIEW / estimate) }, (_, i) => i),
      )
      expect(rows.map(offsetOf)).toEqual(rows.map((_, i) => i * estimate))
      expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(
        rows.map((_, i) => String(i + 1)),
      )
      wrapper.unmount()
    },
  )

  it('places each row under the one before by its reported height, rows drawn later too', async () => {
    const wrapper = list(96)
    await nextTick()
    // Rows are lower than the estimate: more of them fill the view, and are drawn.
    const height = (i: number) => (i === 2 ? 80 : 30)
    await untilSettled(wrapper, height)
    const rows = rowsIn(wrapper)
    expect(rows.length).toBeGreaterThan(VIEW / 96 + 1)
    const observedRows = new Set(observers.flatMap((o) => [...o.observed]))
    for (const row of rows) expect(observedRows.has(row), `row ${indexOf(row)} observed`).toBe(true)
    let top = 0
    for (const row of rows) {
      expect(offsetOf(row), `row ${indexOf(row)}`).toBe(top)
      top += height(indexOf(row))
    }
    const measured = rows.length
    expect((wrapper.element as HTMLElement).style.height).toBe(`${top + (ROWS - measured) * 96}px`)

    // A row that grows later (its text wrapped anew) moves every row under it.
    await untilSettled(wrapper, (i) => (i === 0 ? 60 : height(i)))
    const moved = rowsIn(wrapper)
    expect(moved.slice(1, 4).map(offsetOf)).toEqual([60, 90, 170])
    wrapper.unmount()
  })
})

describe('a search that takes a list across the line between drawn whole and placed', () => {
  it.each([
    { from: 200, to: 10 },
    { from: 10, to: 200 },
  ])('keeps the rows it still shows, from $from rows to $to', async ({ from, to }) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = list(96, named(from))
    await untilSettled(wrapper, () => 96)
    const before = rowsIn(wrapper)

    await wrapper.setProps({ items: named(to).map((name) => `${name} found`) })
    await untilSettled(wrapper, () => 96)
    const after = rowsIn(wrapper)
    const kept = Math.min(before.length, after.length)
    expect(kept).toBeGreaterThan(3)
    for (let i = 0; i < kept; i++) expect(after[i], `row ${i}`).toBe(before[i])
    expect(after.map((row) => row.textContent)).toEqual(after.map((_, i) => `Row ${i + 1} found`))
    const placed = to > 30
    for (const row of after) {
      expect(row.classList.contains('placed')).toBe(placed)
      expect(row.hasAttribute('aria-posinset')).toBe(placed)
      expect(row.style.transform !== '').toBe(placed)
    }
    expect(warned).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
