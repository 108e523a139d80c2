// The order total of the cart's rows, kept up to date as one row changes: always the very number
// (to the last bit) that adding every row's amount in row order, from 0, gives. An amount that is
// not a finite number adds nothing.
//
// While every amount is a whole number and their sizes add up to no more than 2^53, every partial
// sum is exact, so the order of the additions does not matter and one change moves the total by
// its difference alone. Any other amount (a price in paise) makes the order matter: the total is
// then added up again in row order, which for ten thousand rows is still a matter of microseconds.

const counts = (amount: number) => (Number.isFinite(amount) ? amount : 0)
const isFraction = (amount: number) => Number.isFinite(amount) && !Number.isInteger(amount)

export class RowTotal {
  private amounts: number[] = []
  private fractions = 0
  /** The sum of the amounts' sizes: while it is a safe integer, so is every partial sum. */
  private size = 0
  private sum = 0

  get value(): number {
    return this.sum
  }

  /** Starts again from these amounts, in row order. */
  reset(amounts: number[]): void {
    this.amounts = amounts.slice()
    this.fractions = amounts.filter(isFraction).length
    this.size = amounts.reduce((size, amount) => size + Math.abs(counts(amount)), 0)
    this.refold()
  }

  set(index: number, amount: number): void {
    if (index < 0 || index >= this.amounts.length) return
    const old = this.amounts[index]
    const wasExact = this.exact()
    this.amounts[index] = amount
    this.fractions += Number(isFraction(amount)) - Number(isFraction(old))
    this.size += Math.abs(counts(amount)) - Math.abs(counts(old))
    if (wasExact && this.exact()) this.sum = this.sum - counts(old) + counts(amount)
    else this.refold()
  }

  insert(index: number, amount: number): void {
    if (index < 0 || index > this.amounts.length) return
    const wasExact = this.exact()
    this.amounts.splice(index, 0, amount)
    this.fractions += Number(isFraction(amount))
    this.size += Math.abs(counts(amount))
    if (wasExact && this.exact()) this.sum += counts(amount)
    else this.refold()
  }

  remove(index: number): void {
    if (index < 0 || index >= this.amounts.length) return
    const [old] = this.amounts.splice(index, 1)
    const wasExact = this.exact()
    this.fractions -= Number(isFraction(old))
    this.size -= Math.abs(counts(old))
    if (wasExact && this.exact()) this.sum -= counts(old)
    else this.refold()
  }

  private exact(): boolean {
    return this.fractions === 0 && Number.isSafeInteger(this.size)
  }

  private refold(): void {
    let sum = 0
    for (const amount of this.amounts) if (Number.isFinite(amount)) sum += amount
    this.sum = sum
    // The sizes are added up again too, so that rounding never leaves them behind.
    if (this.fractions === 0) this.size = this.amounts.reduce((s, a) => s + Math.abs(counts(a)), 0)
  }
}
