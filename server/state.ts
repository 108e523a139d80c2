import { MEMBERS, type Member } from './data/members.ts'

/** An order placed through InsertOrder; it shows up as an invoice of its member. */
export interface PlacedOrder {
  readonly orderCode: string
  readonly regNo: number
  readonly memberCode: string
  readonly orderType: string
  readonly invoiceDate: string
  readonly svMonth: string
  readonly totalAmount: number
  readonly totalSv: number
  readonly totalBv: number
  readonly placedAt: number
  readonly products: unknown
  readonly orderDetail: unknown
}

/** What the service changes: passwords and orders. Everything else is computed from the day. */
export class StandInState {
  private passwords = new Map<number, string>()
  private placed: PlacedOrder[] = []
  private changes = 0

  constructor() {
    this.reset()
  }

  /** Counts every change, so that an answer computed before one is not given after it. */
  get version(): number {
    return this.changes
  }

  reset(): void {
    this.changes++
    this.passwords = new Map(MEMBERS.map((member) => [member.regNo, member.password]))
    this.placed = []
  }

  passwordOf(member: Member): string {
    return this.passwords.get(member.regNo) ?? member.password
  }

  setPassword(member: Member, password: string): void {
    this.changes++
    this.passwords.set(member.regNo, password)
  }

  get orders(): readonly PlacedOrder[] {
    return this.placed
  }

  /** Order codes count up per day: ORD20261223001, ORD20261223002, ... */
  nextOrderCode(datePart: string): string {
    const sameDay = this.placed.filter((order) => order.orderCode.startsWith(`ORD${datePart}`))
    return `ORD${datePart}${String(sameDay.length + 1).padStart(3, '0')}`
  }

  addOrder(order: PlacedOrder): void {
    this.changes++
    this.placed.push(order)
  }

  snapshot(): { orders: readonly PlacedOrder[]; passwords: Record<string, string> } {
    return {
      orders: this.placed,
      passwords: Object.fromEntries(
        MEMBERS.map((member) => [member.userName, this.passwordOf(member)]),
      ),
    }
  }
}
