import type uPlot from 'uplot'

// The bottom axis has a tick under every point. Where points are closer than a pixel, many ticks
// round to the same pixel column and uPlot strokes each of them; drawing one per column gives
// the same picture from a few hundred lines instead of tens of thousands.

/** The splits whose tick lands in a pixel column no earlier split has taken; null for the rest. */
export function onePerPixel(u: uPlot, splits: number[]): (number | null)[] {
  let last = NaN
  return splits.map((split) => {
    const column = Math.round(u.valToPos(split, 'x', true))
    if (column === last) return null
    last = column
    return split
  })
}
