/*
 * Checks the axis label chooser against hand-computable geometry: a fake font of fixed character
 * width and evenly spread points stand in for a real canvas. The first cases pin single outcomes
 * such as a full set, thinning, a line break and the smallest inputs. The table at the end states
 * the rules that hold at any size: a drawn label names its own point, stays on the canvas and
 * keeps its distance from its neighbour.
 */
import { describe, expect, it } from 'vitest'
import { LABEL_GAP, axisLabels } from './axisLabels'

// A fixed-width font: 7 px a character, so that the cases can be worked out by hand.
const measure = (text: string) => text.length * 7

/** Points spread over a plot that starts `left` px into a canvas of `width` px. */
function room(count: number, width: number, left = 60) {
  const step = (width - left) / count
  return { at: (i: number) => left + step * (i + 0.5), width, measure }
}

/**
 * Months past December roll into later years, so index 12 gives Jan 2021 and no label repeats.
 */
const months = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const d = new Date(2020, i, 1)
    return `${d.toLocaleString('en', { month: 'short' })} ${d.getFullYear()}`
  })

const widthOf = (text: string) => Math.max(...text.split('\n').map(measure))

describe('the labels an axis draws', () => {
  it('draws every label where there is room', () => {
    const labels = ['Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026']
    expect(axisLabels(labels, room(6, 1440))).toEqual(labels)
  })

  it('leaves out labels rather than naming a point by another point', () => {
    const labels = months(13)
    // Points stand 20 px apart; a label on two lines is 28 px wide and needs 36 with the gap, so
    // every second one is tried.
    const drawn = axisLabels(labels, room(13, 320))
    expect(drawn).toContain(null)
    drawn.forEach((text, i) => {
      if (text !== null) expect(text.replace('\n', ' ')).toBe(labels[i])
    })
  })

  it('puts a long name on two lines at the blank nearest its middle', () => {
    const labels = ['Commission Redemption', 'Binary Commission']
    // Each point has 130 px: the first name needs 147 + 8 and is broken, the second 119 + 8 and
    // stays whole.
    expect(axisLabels(labels, room(2, 320))).toEqual(['Commission\nRedemption', 'Binary Commission'])
  })

  it('draws nothing for no point, and one label for one point', () => {
    expect(axisLabels([], room(1, 390))).toEqual([])
    expect(axisLabels(['07-Dec-2026'], room(1, 390))).toEqual(['07-Dec-2026'])
  })

  it.each([
    [320, 6],
    [320, 13],
    [320, 60],
    [390, 26],
    [390, 500],
    [1440, 13],
    [1440, 5000],
  ])('at %i px with %i points: no two labels overlap and none runs off the canvas', (width, n) => {
    const labels = months(n)
    const r = room(n, width)
    const drawn = axisLabels(labels, r)
    const placed = drawn.flatMap((text, i) => (text === null ? [] : [{ i, w: widthOf(text) }]))
    // Without this, an axis that drew nothing would pass the checks below.
    expect(placed.length).toBeGreaterThan(0)
    for (const { i, w } of placed) {
      expect(drawn[i]!.replace('\n', ' ')).toBe(labels[i])
      expect(r.at(i) - w / 2).toBeGreaterThanOrEqual(0)
      expect(r.at(i) + w / 2).toBeLessThanOrEqual(width)
    }
    placed.slice(1).forEach((p, n) => {
      // The slice shifts the index by one, so this is the label drawn just before p.
      const q = placed[n]
      expect(r.at(p.i) - r.at(q.i)).toBeGreaterThanOrEqual((p.w + q.w) / 2 + LABEL_GAP)
    })
  })
})
