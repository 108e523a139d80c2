import { productById, type Product } from '../data/products.ts'
import { InvalidInput } from './operation.ts'

export interface CartLine {
  readonly product: Product
  readonly quantity: number
}

/** A quantity the member typed is held as text; anything that is not a whole number counts 1. */
function quantityOf(value: unknown): number {
  const quantity = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : 1
}

/** Reads the app's cart JSON ([{"prd_id":"101","qty":2}, ...]); unknown products drop out. */
export function cartLines(cart: unknown): CartLine[] {
  if (!Array.isArray(cart)) throw new InvalidInput('the cart is not a JSON array')
  const lines: CartLine[] = []
  for (const item of cart) {
    if (typeof item !== 'object' || item === null) continue
    const { prd_id: id, qty } = item as { prd_id?: unknown; qty?: unknown }
    const product = productById(id)
    if (product && !lines.some((line) => line.product === product))
      lines.push({ product, quantity: quantityOf(qty) })
  }
  return lines
}
