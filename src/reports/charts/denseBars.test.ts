import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type uPlot from 'uplot'
import { denseBars } from './denseBars'
import { onePerPixel } from './ticks'

// A plot 10 px wide from x = 20 on the canvas; the y scale puts 0 at 100 and each unit a pixel
// higher. Point i sits at 20 + i * (10 / count): with 40 points, four share a pixel column.
function plot(ys: (number | null)[], width = 10) {
  const xs = ys.map((_, i) => i)
  const count = ys.length
  return {
    bbox: { left: 20, top: 0, width, height: 200 },
    data: [xs, ys],
    series: [{}, { scale: 'y', stroke: '#1b7f3a' }],
    valToPos: (v: number, scale: string) => (scale === 'x' ? 20 + v * (width / count) : 100 - v),
  } as unknown as uPlot
}

let rects: number[][]
beforeEach(() => {
  rects = []
  vi.stubGlobal(
    'Path2D',
    class {
      rect(...box: number[]) {
        rects.push(box)
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('bars closer than a pixel', () => {
  it('are drawn by uPlot where each has a pixel column or more', () => {
    const sparse = vi.fn(() => null)
    const u = plot([5, 6, 7])
    denseBars(sparse)(u, 1, 0, 2)
    expect(sparse).toHaveBeenCalledWith(u, 1, 0, 2)
  })

  it('are one bar per pixel column from zero to the column’s highest and lowest figure', () => {
    // Columns of four points: [1, 9, 3, 2], [-4, 2, null, 0], all missing, then [7] alone.
    const ys = [1, 9, 3, 2, -4, 2, null, 0, null, null, null, null, 7]
    const u = plot([...ys, ...new Array<null>(40 - ys.length).fill(null)])
    const sparse = vi.fn()
    const drawn = denseBars(sparse)(u, 1, 0, 39)
    expect(sparse).not.toHaveBeenCalled()
    expect(rects).toEqual([
      [20, 91, 1, 9],
      [21, 98, 1, 6],
      [23, 93, 1, 7],
    ])
    expect(drawn).toMatchObject({ stroke: null, _fill: '#1b7f3a' })
  })

  it('of two series side by side take turns in the pixel columns, neither covering the other', () => {
    // Two pixel columns a group: the first eight points share the columns 20 and 21.
    const ys = [1, 9, 3, 2, -4, 2, null, 0, ...new Array<null>(31).fill(null), 5]
    const u = plot(ys)
    denseBars(vi.fn(), { at: 0, of: 2 })(u, 1, 0, 39)
    denseBars(vi.fn(), { at: 1, of: 2 })(u, 1, 0, 39)
    expect(rects).toEqual([
      [20, 91, 1, 13],
      [28, 95, 1, 5],
      [21, 91, 1, 13],
      [29, 95, 1, 5],
    ])
  })
})

describe('the ticks of a dense axis', () => {
  // uPlot strokes a tick at its position rounded to a whole pixel: at four points a pixel, the
  // splits at 20, 20.25 | 20.5 .. 21.25 | 21.5 .. fall in the columns 20 | 21 | 22 ..
  it.each([
    ['every split where each has its own pixel column', 5, [0, 1, 2, 3, 4], 5],
    ['the first split of each pixel column', 40, [0, null, 2, null, null, null, 6, null], 11],
  ])('keep %s', (_, count, first, kept) => {
    const splits = Array.from({ length: count }, (_, i) => i)
    const ticks = onePerPixel(plot(new Array<number>(count).fill(1)), splits)
    expect(ticks.slice(0, first.length)).toEqual(first)
    expect(ticks.filter((s) => s !== null)).toHaveLength(kept)
  })
})
