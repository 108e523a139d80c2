import { expect, type Locator, type Page } from '@playwright/test'

// What a chart has drawn on its canvas, read back as the member would read it: the texts of its
// axes with their places, the dash patterns of its lines and whether a bar is hatched. Every
// drawing starts with the canvas cleared whole, which starts the record anew.

export interface DrawnText {
  text: string
  /** Canvas pixels. */
  x: number
  y: number
  width: number
  align: string
}

export interface Drawing {
  texts: DrawnText[]
  /** The dash pattern of every stroke, "" for a solid one. */
  dashes: string[]
  /** Fills made with a pattern (a hatched bar), not a plain colour. */
  patternFills: number
  /** Canvas pixels per CSS pixel, and the canvas's width in canvas pixels. */
  ratio: number
  width: number
}

/** Records what every canvas of the page draws; call before the page opens. */
export async function recordCanvases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Record = {
      texts: DrawnText[]
      dashes: string[]
      patternFills: number
    }
    const records = new WeakMap<HTMLCanvasElement, Record>()
    const fresh = (): Record => ({ texts: [], dashes: [], patternFills: 0 })
    const of = (ctx: CanvasRenderingContext2D) => {
      let record = records.get(ctx.canvas)
      if (!record) records.set(ctx.canvas, (record = fresh()))
      return record
    }
    const proto = CanvasRenderingContext2D.prototype
    const { clearRect, fillText, stroke, fill } = proto
    proto.clearRect = function (x, y, w, h) {
      if (x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height) {
        records.set(this.canvas, fresh())
      }
      return clearRect.call(this, x, y, w, h)
    }
    proto.fillText = function (text, x, y, maxWidth) {
      const width = this.measureText(String(text)).width
      of(this).texts.push({ text: String(text), x, y, width, align: this.textAlign })
      return maxWidth === undefined
        ? fillText.call(this, text, x, y)
        : fillText.call(this, text, x, y, maxWidth)
    }
    proto.stroke = function (...args: unknown[]) {
      of(this).dashes.push(this.getLineDash().join(','))
      return (stroke as (...a: unknown[]) => void).apply(this, args)
    }
    proto.fill = function (...args: unknown[]) {
      if (this.fillStyle instanceof CanvasPattern) of(this).patternFills++
      return (fill as (...a: unknown[]) => void).apply(this, args)
    }
    ;(
      window as unknown as { canvasDrawing: (c: HTMLCanvasElement) => Record | undefined }
    ).canvasDrawing = (canvas) => records.get(canvas)
  })
}

/** What the chart's canvas holds now. */
export async function drawingOf(chart: Locator): Promise<Drawing> {
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const record = (
      window as unknown as {
        canvasDrawing: (c: HTMLCanvasElement) => Omit<Drawing, 'ratio' | 'width'> | undefined
      }
    ).canvasDrawing(canvas) ?? { texts: [], dashes: [], patternFills: 0 }
    return {
      ...record,
      ratio: canvas.width / canvas.getBoundingClientRect().width,
      width: canvas.width,
    }
  })
}

export interface AxisLabel {
  /** The label's lines joined by a blank. */
  text: string
  x: number
  width: number
}

/** The bottom axis's labels, left to right: centred texts, a label's lines sharing its x. */
export function bottomLabels(drawing: Drawing): AxisLabel[] {
  const byX = new Map<number, DrawnText[]>()
  for (const t of drawing.texts.filter((t) => t.align === 'center')) {
    byX.set(t.x, [...(byX.get(t.x) ?? []), t])
  }
  return [...byX.entries()]
    .sort(([a], [b]) => a - b)
    .map(([x, lines]) => ({
      text: lines
        .sort((a, b) => a.y - b.y)
        .map((l) => l.text)
        .join(' '),
      x,
      width: Math.max(...lines.map((l) => l.width)),
    }))
}

/** The side axis's figures, top to bottom. */
export function sideFigures(drawing: Drawing): string[] {
  return drawing.texts
    .filter((t) => t.align === 'right')
    .sort((a, b) => a.y - b.y)
    .map((t) => t.text)
}

/** Waits until the chart has drawn its axes, and gives that drawing. */
export async function drawnChart(chart: Locator): Promise<Drawing> {
  await expect.poll(async () => bottomLabels(await drawingOf(chart)).length).toBeGreaterThan(0)
  return drawingOf(chart)
}

/** Taps the plot straight above a bottom label. */
export async function tapAbove(page: Page, chart: Locator, drawing: Drawing, label: AxisLabel) {
  await chart.locator('canvas').scrollIntoViewIfNeeded()
  const canvas = (await chart.locator('canvas').boundingBox())!
  const plot = (await chart.locator('.u-over').boundingBox())!
  await page.mouse.click(canvas.x + label.x / drawing.ratio, plot.y + plot.height / 2)
}
