import type uPlot from 'uplot'

// Bars where a chart has more points than its canvas has pixel columns. uPlot would draw every
// bar a pixel wide, each over its neighbours, so that they merge into one solid block in the
// series' line colour; drawing tens of thousands of them held a slow phone for seconds. Here
// each pixel column is one bar reaching from zero to the highest and the lowest figure among
// the points in it: the same picture from a few hundred rectangles.

/** Where several series stand side by side: this one is `at` of `of`. */
interface Share {
  at: number
  of: number
}

/**
 * `sparse` (uPlot's own bars) draws a chart whose bars are wider than a pixel. Series side by
 * side take turns: each group of `of` pixel columns holds one bar per series, in series order,
 * so that no series covers another.
 */
export function denseBars(
  sparse: uPlot.Series.PathBuilder,
  { at: place, of }: Share = { at: 0, of: 1 },
): uPlot.Series.PathBuilder {
  return (u, seriesIdx, idx0, idx1) => {
    const { left, width } = u.bbox
    if (idx1 - idx0 + 1 <= width) return sparse(u, seriesIdx, idx0, idx1)
    const series = u.series[seriesIdx]
    const scale = series.scale ?? 'y'
    const xs = u.data[0]
    const ys = u.data[seriesIdx]
    const columns = Math.ceil(width / of)
    const tops = new Float64Array(columns).fill(Infinity)
    const bottoms = new Float64Array(columns).fill(-Infinity)
    const zero = u.valToPos(0, scale, true)
    for (let i = idx0; i <= idx1; i++) {
      const y = ys[i]
      if (y === null || y === undefined) continue
      const column = Math.floor((u.valToPos(xs[i], 'x', true) - left) / of)
      if (column < 0 || column >= columns) continue
      const at = u.valToPos(y, scale, true)
      tops[column] = Math.min(tops[column], at, zero)
      bottoms[column] = Math.max(bottoms[column], at, zero)
    }
    const path = new Path2D()
    for (let column = 0; column < columns; column++) {
      if (bottoms[column] > tops[column]) {
        path.rect(left + column * of + place, tops[column], 1, bottoms[column] - tops[column])
      }
    }
    // As uPlot fills bars too thin for an outline: in the line's colour, with no outline.
    const colour = typeof series.stroke === 'function' ? series.stroke(u, seriesIdx) : series.stroke
    return { fill: path, stroke: null, clip: null, flags: 0, _fill: colour }
  }
}
