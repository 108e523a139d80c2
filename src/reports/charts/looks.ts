// How a chart tells its series apart: a colour each, and beside it a cue that needs no colour,
// a dash pattern for lines and a hatching for the second bar of a pair.

export const AXIS_FONT = '12px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'

/** Solid, dashed, dotted, dash-dot. */
export const DASHES: readonly number[][] = [[], [6, 4], [2, 3], [10, 3, 2, 3]]

export interface SeriesLook {
  colour: string
  /** Bars of this series are hatched, not solid. */
  hatched: boolean
}

const PALETTE: [variable: string, fallback: string][] = [
  ['--app-accent', '#1a3a8f'],
  ['--app-green', '#1b7f3a'],
  ['--app-red', '#c0262d'],
  ['--app-muted', '#595959'],
]

/** The looks of a chart's series, the colours read from the page's theme where it has one. */
export function seriesLooks(el: HTMLElement | null, count: number): SeriesLook[] {
  const style = el ? getComputedStyle(el) : null
  return Array.from({ length: Math.max(count, 1) }, (_, at) => {
    const [variable, fallback] = PALETTE[at % PALETTE.length]
    return {
      colour: style?.getPropertyValue(variable).trim() || fallback,
      hatched: at % 2 === 1,
    }
  })
}

/** A bar's fill: its colour, or stripes of it over a light wash of it. */
export function barFill(look: SeriesLook): string | CanvasPattern {
  if (!look.hatched) return look.colour
  const tile = document.createElement('canvas')
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1))
  tile.width = tile.height = 6 * ratio
  const ctx = tile.getContext('2d')
  if (!ctx) return look.colour
  ctx.scale(ratio, ratio)
  ctx.globalAlpha = 0.25
  ctx.fillStyle = look.colour
  ctx.fillRect(0, 0, 6, 6)
  ctx.globalAlpha = 1
  ctx.strokeStyle = look.colour
  ctx.lineWidth = 2
  ctx.beginPath()
  // One stripe corner to corner and its two halves at the tile's corners: they join across tiles.
  ctx.moveTo(0, 6)
  ctx.lineTo(6, 0)
  ctx.moveTo(-1, 1)
  ctx.lineTo(1, -1)
  ctx.moveTo(5, 7)
  ctx.lineTo(7, 5)
  ctx.stroke()
  return ctx.createPattern(tile, 'repeat') ?? look.colour
}

let measuring: CanvasRenderingContext2D | null | undefined

/** The width of a text in the axis's font, in CSS pixels. */
export function measureText(text: string): number {
  if (measuring === undefined) {
    measuring = document.createElement('canvas').getContext('2d')
    if (measuring) measuring.font = AXIS_FONT
  }
  return measuring ? measuring.measureText(text).width : text.length * 7
}
