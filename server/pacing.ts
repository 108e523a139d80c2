/** A piece of work put off to a later turn of the event loop. */
export interface PacedWork {
  readonly run: () => void
  /** True when other work waits behind this one (a connection's requests piped behind it). */
  readonly piped: () => boolean
  /** True when the work is no longer wanted (its connection has closed): dropped, not counted. */
  readonly gone: () => boolean
}

/**
 * Runs work in later turns of the event loop, at most `perTurn` pieces a turn: a crowd's work is
 * spread across turns, and between them the server reads and answers what else has come. Work
 * with nothing behind it goes first; work that others are piped behind waits until none is left.
 * Whether work is piped is asked only when its turn comes: a connection's first request is
 * parsed before the ones sent with it are, and they are known by then.
 */
export class Pacer {
  private arrived: PacedWork[] = []
  private readonly alone = new Queue<PacedWork>()
  private readonly piped = new Queue<PacedWork>()
  private planned = false

  constructor(
    private readonly perTurn: number,
    private readonly nextTurn: (turn: () => void) => void = (turn) => void setImmediate(turn),
  ) {}

  /** How many pieces wait for a turn. */
  get waiting(): number {
    return this.arrived.length + this.alone.length + this.piped.length
  }

  later(work: PacedWork): void {
    this.arrived.push(work)
    this.plan()
  }

  private plan(): void {
    if (this.planned) return
    this.planned = true
    this.nextTurn(() => this.turn())
  }

  private turn(): void {
    this.planned = false
    for (const work of this.arrived) (work.piped() ? this.piped : this.alone).push(work)
    this.arrived = []
    let ran = 0
    while (ran < this.perTurn) {
      const work = this.alone.take() ?? this.piped.take()
      if (!work) break
      if (work.gone()) continue
      ran++
      work.run()
    }
    if (this.waiting > 0) this.plan()
  }
}

/** First in, first out, each taken in constant time however long the queue. */
export class Queue<T> {
  private items: (T | undefined)[] = []
  private head = 0

  get length(): number {
    return this.items.length - this.head
  }

  push(item: T): void {
    this.items.push(item)
  }

  take(): T | undefined {
    if (this.head === this.items.length) return undefined
    const item = this.items[this.head]
    this.items[this.head++] = undefined
    // Taken items' places are given back once they are half the array: one copy per many takes.
    if (this.head * 2 >= this.items.length) {
      this.items = this.items.slice(this.head)
      this.head = 0
    }
    return item
  }
}
