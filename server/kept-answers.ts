/**
 * Answers kept for reuse, bounded by their bytes: the least recently used go first, one at a
 * time, so that a flood of new queries costs the oldest answers and never all of them at once.
 */
export class KeptAnswers {
  private readonly answers = new Map<string, Buffer>()
  private used = 0

  constructor(readonly maxBytes: number) {}

  get bytes(): number {
    return this.used
  }

  /** The kept answer for the key, or the one computed now (kept when it fits). */
  take(key: string, compute: () => Buffer): Buffer {
    const found = this.answers.get(key)
    if (found !== undefined) {
      // A Map iterates in insertion order: moved to the end, the answer is the newest used.
      this.answers.delete(key)
      this.answers.set(key, found)
      return found
    }
    const answer = compute()
    const size = sizeOf(key, answer)
    if (size > this.maxBytes) return answer
    this.answers.set(key, answer)
    this.used += size
    for (const [oldKey, old] of this.answers) {
      if (this.used <= this.maxBytes) break
      this.answers.delete(oldKey)
      this.used -= sizeOf(oldKey, old)
    }
    return answer
  }
}

function sizeOf(key: string, answer: Buffer): number {
  return Buffer.byteLength(key) + answer.byteLength
}
