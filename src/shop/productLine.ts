// What the cart and the checkout show for one product line.
export const OUT_OF_STOCK = 'Out of Sctock'

export interface ProductLineView {
  image: unknown
  name: string
  sku: string
  dp: string
  sv: string
  /** Small red lines under the product ("Out of Sctock", ...). */
  warnings: string[]
  svTotal: string
  total: string
}

export function isOutOfStock(row: { is_stock_available?: unknown }): boolean {
  return row.is_stock_available === 'N'
}
