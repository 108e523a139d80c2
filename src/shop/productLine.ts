import { show } from '@/app/values'
import texts from '@/i18n/en/shop'

// What the cart and the checkout show for one product line.
export const outOfStock = () => texts().outOfStock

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

/** What every product line shows of its row, as received. */
export function productFields(row: {
  ITEM_ID?: unknown
  ITEM_NAME?: unknown
  PRODUCT_DP?: unknown
  PRODUCT_SV?: unknown
  IMG_NAME?: unknown
}) {
  return {
    name: show(row.ITEM_NAME),
    sku: show(row.ITEM_ID),
    dp: show(row.PRODUCT_DP),
    sv: show(row.PRODUCT_SV),
    image: row.IMG_NAME,
  }
}

export function isOutOfStock(row: { is_stock_available?: unknown }): boolean {
  return row.is_stock_available === 'N'
}
