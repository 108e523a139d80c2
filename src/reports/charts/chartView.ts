import type { ChartData, Unit } from './series'

/** A chart as a screen hands it to its layout. */
export interface ChartView {
  title: string
  data: ChartData
  summary: string
  kind?: 'line' | 'bar'
  unit?: Unit
}
