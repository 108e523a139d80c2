// Which of a chart's point labels its bottom axis draws, and how: each drawn label names its own
// point, none overlaps another or runs off the canvas, and as many are drawn as fit.

/** The room left between two neighbouring labels, in CSS pixels. */
export const LABEL_GAP = 8

interface AxisRoom {
  /** The centre of point i, in CSS pixels from the canvas's left edge. */
  at: (i: number) => number
  /** The canvas's width in CSS pixels. */
  width: number
  /** The drawn width of a text in CSS pixels. */
  measure: (text: string) => number
}

/** A label with a blank, on two lines broken at the blank nearest its middle. */
function twoLines(label: string): string {
  const blanks = [...label.matchAll(/ /g)].map((m) => m.index)
  if (blanks.length === 0) return label
  const middle = label.length / 2
  const at = blanks.reduce((a, b) => (Math.abs(b - middle) < Math.abs(a - middle) ? b : a))
  return label.slice(0, at) + '\n' + label.slice(at + 1)
}

/**
 * The text to draw under each point, or null where none is drawn: every k-th label for the
 * smallest k at which neighbours keep their distance. A label wider than a point's room goes on
 * two lines where it has a blank.
 */
export function axisLabels(labels: readonly string[], room: AxisRoom): (string | null)[] {
  const n = labels.length
  if (n === 0) return []
  const spacing = n > 1 ? Math.abs(room.at(1) - room.at(0)) : room.width
  // Measured only for the labels a try draws: a chart of thousands of points draws a few dozen.
  const texts: (string | undefined)[] = new Array(n)
  const widths: number[] = new Array(n)
  const widthOf = (text: string) =>
    text.split('\n').reduce((widest, line) => Math.max(widest, room.measure(line)), 0)
  const place = (i: number) => {
    if (texts[i] === undefined) {
      const one = labels[i]
      const text = widthOf(one) + LABEL_GAP > spacing ? twoLines(one) : one
      texts[i] = text
      widths[i] = widthOf(text)
    }
    return widths[i]
  }
  const inside = (i: number) =>
    room.at(i) - place(i) / 2 >= 0 && room.at(i) + place(i) / 2 <= room.width

  // No k below this keeps even a sample's narrowest labels apart: the search starts there.
  const sample = Array.from({ length: Math.min(n, 24) }, (_, j) => Math.floor((j * n) / Math.min(n, 24)))
  const narrowest = sample.reduce((a, i) => Math.min(a, place(i)), Infinity)
  const first = Math.max(1, Math.floor((narrowest + LABEL_GAP) / Math.max(spacing, 1e-9)))
  for (let every = first; every <= n; every++) {
    const shown: number[] = []
    for (let i = 0; i < n; i += every) if (inside(i)) shown.push(i)
    const apart = shown.every(
      (i, k) =>
        k === 0 ||
        Math.abs(room.at(i) - room.at(shown[k - 1])) >=
          (widths[i] + widths[shown[k - 1]]) / 2 + LABEL_GAP,
    )
    if (apart) {
      const drawn: (string | null)[] = new Array<string | null>(n).fill(null)
      for (const i of shown) drawn[i] = texts[i]!
      return drawn
    }
  }
  return new Array<string | null>(n).fill(null)
}
