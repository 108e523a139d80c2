// @vitest-environment node
import fc from 'fast-check'
import { afterEach, describe, expect, it } from 'vitest'
import type { StandInOptions } from './app.ts'
import { KeptAnswers } from './kept-answers.ts'
import type { Operation } from './operations/operation.ts'
import { OPERATIONS, type ServiceOperation } from './operations/registry.ts'
import { TODAY, startStandIn, type RunningStandIn } from './test-support.ts'

/** A body of the given bytes. */
const body = (bytes: number) => Buffer.alloc(bytes, 'x')

describe('the kept answers', () => {
  /** Takes keys in turn, each of a body of 30 bytes (31 with its key); returns those computed. */
  function computed(kept: KeptAnswers, keys: string): string {
    let made = ''
    for (const key of keys)
      kept.take(key, () => {
        // Runs only on a miss, so the letters collected are the answers computed, in order; a hit
        // adds nothing.
        made += key
        return body(30)
      })
    return made
  }

  // Three entries make 93 of the 100 bytes and a fourth would make 124, so one is dropped. In the
  // third case the second `a` moves that answer behind b and c, so d drops b. In the fourth, d
  // drops a, a drops b, and asking for c leaves d as the oldest when b comes back.
  it.each([
    ['asked again, an answer is kept', 'aa', 'a'],
    ['three fit in 100 bytes', 'abcabc', 'abc'],
    [
      'the fourth drops the least recently used, not the first kept',
      'abcad' + 'acd' + 'b',
      'abcd' + 'b',
    ],
    [
      'a dropped answer is computed again, and drops the next oldest',
      'abcd' + 'a' + 'c' + 'b',
      'abcd' + 'a' + 'b',
    ],
  ])('%s', (_case, keys, made) => {
    expect(computed(new KeptAnswers(100), keys)).toBe(made)
  })

  // With its key `big` takes 203 bytes, more than the limit of 100, so it is returned without
  // being stored. The second take must therefore compute its one-byte body, and at 4 bytes that
  // one fits beside the 62 of a and b.
  it('keeps no answer larger than all it may keep, and drops none for it', () => {
    const kept = new KeptAnswers(100)
    computed(kept, 'ab')
    kept.take('big', () => body(200))
    expect(kept.take('big', () => body(1)).byteLength).toBe(1)
    expect(computed(kept, 'ab')).toBe('')
  })

  it('counts keys and bodies in bytes, never more than it may keep', () => {
    const kept = new KeptAnswers(1_000)
    // The rupee sign takes three bytes in UTF-8: ten of them make 30, and the body of 70 brings
    // the total to 100. Counting characters would give 80.
    kept.take('₹'.repeat(10), () => body(70))
    expect(kept.bytes).toBe(100)
    // Sizes grow from 95 to 145 bytes, key included. Before the last take 987 are in use; adding
    // 145 gives 1132, and dropping the oldest, of 138, leaves 994.
    for (let i = 0; i < 50; i++) kept.take(`key ${i}`, () => body(90 + i))
    expect(kept.bytes).toBeLessThanOrEqual(1_000)
    expect(kept.bytes).toBeGreaterThan(1_000 - 140)
  })

  it('answers as a plain least-recently-used list bounded by bytes would', () => {
    const step = fc.record({
      key: fc.integer({ min: 0, max: 12 }),
      bytes: fc.integer({ min: 1, max: 60 }),
    })
    fc.assert(
      fc.property(fc.array(step, { maxLength: 80 }), (steps) => {
        const kept = new KeptAnswers(150)
        // Ordered from the least to the most recently used: a hit moves its entry to the end, and
        // `shift` drops from the front. A hit must also return the length first stored, whatever
        // this step asks for.
        let model: { key: string; bytes: number }[] = []
        for (const { key: number, bytes } of steps) {
          const key = `k${number}`
          const found = model.find((entry) => entry.key === key)
          const answer = kept.take(key, () => body(bytes))
          if (found) {
            expect(answer.byteLength).toBe(found.bytes)
            model = [...model.filter((entry) => entry !== found), found]
            continue
          }
          expect(answer.byteLength).toBe(bytes)
          const size = key.length + bytes
          if (size > 150) continue
          model.push({ key, bytes })
          const total = () => model.reduce((sum, entry) => sum + entry.key.length + entry.bytes, 0)
          while (total() > 150) model.shift()
          expect(kept.bytes).toBe(total())
        }
      }),
    )
  })
})

describe('which questions the stand-in computes', () => {
  let standIn: RunningStandIn | undefined
  afterEach(() => standIn?.close())

  /** The stand-in, with a count of the computations of each operation. */
  async function counted(options: Pick<StandInOptions, 'limits' | 'today'> = {}) {
    const counts = new Map<string, number>()
    const count =
      (name: string, run: Operation): Operation =>
      (context) => {
        counts.set(name, (counts.get(name) ?? 0) + 1)
        return run(context)
      }
    // Each operation is copied whole and only `run` is replaced, so whatever else the registry
    // says of it still applies.
    const operations = new Map<string, ServiceOperation>(
      [...OPERATIONS].map(([name, operation]) => [
        name,
        { ...operation, run: count(name, operation.run) },
      ]),
    )
    standIn = await startStandIn({ operations, ...options })
    return { running: standIn, computed: (op: string) => counts.get(op) ?? 0 }
  }

  const LEGS = 'v_memberid=OM100234&v_fromdate=Jan+2026&v_enddate=Dec+2026'

  // The key has to come from the decoded parameters that the operation takes, in a fixed order;
  // one made from the raw query text would compute each of these a second time.
  it.each([
    [
      'its parameters in another order',
      'v_enddate=Dec+2026&v_fromdate=Jan+2026&v_memberid=OM100234',
    ],
    ['a parameter it does not take', `${LEGS}&_=1766486400000`],
    ['a parameter of another operation', `v_membercode=OM100518&${LEGS}&v_payoutcode=83`],
    ['a blank written as %20', 'v_memberid=OM100234&v_fromdate=Jan%202026&v_enddate=Dec%202026'],
  ])('answers a query with %s from the kept answer', async (_case, again) => {
    const { running, computed } = await counted()
    const first = await (await running.call('get_legsvsummary', LEGS)).text()
    expect(await (await running.call('get_legsvsummary', again)).text()).toBe(first)
    expect(computed('get_legsvsummary')).toBe(1)
  })

  it.each([
    ['another member', 'v_memberid=OM100518&v_fromdate=Jan+2026&v_enddate=Dec+2026'],
    ['another month', 'v_memberid=OM100234&v_fromdate=Feb+2026&v_enddate=Dec+2026'],
    ['a parameter left out', 'v_memberid=OM100234&v_fromdate=Jan+2026'],
  ])('computes a query for %s anew', async (_case, other) => {
    const { running, computed } = await counted()
    await running.call('get_legsvsummary', LEGS)
    await running.call('get_legsvsummary', other)
    expect(computed('get_legsvsummary')).toBe(2)
  })

  // The same question is computed three times: at first, after the password change, and once the
  // day has moved on. The last call falls on that same new day and is answered from the kept
  // answer, so the count stays at 3.
  it('computes anew on another day and after a write', async () => {
    let today = TODAY
    const { running, computed } = await counted({ today: () => today })
    const oldPassword = 'memberid=100234&oldpassword=demo123'
    const right = async () => (await running.rows('get_valid_oldpassword', oldPassword))[0]
    expect(await right()).toEqual({ USER_PASSWORD: 1 })
    await running.call('update_change_password', 'newpassword=chosen&memberid=100234')
    expect(await right()).toEqual({ USER_PASSWORD: 0 })
    today = new Date(TODAY.getTime() + 24 * 3600_000)
    await right()
    await right()
    expect(computed('get_valid_oldpassword')).toBe(3)
  })

  // Answering the repeated write from a kept answer would skip its effect on the state, so an
  // identical query must still run.
  it('computes every write, asked again or not', async () => {
    const { running, computed } = await counted()
    for (let i = 0; i < 2; i++)
      await running.call('update_change_password', 'newpassword=a&memberid=100234')
    expect(computed('update_change_password')).toBe(2)
  })

  it('keeps what its bytes allow, dropping the answer least recently asked for', async () => {
    // Room for two of these answers, not three.
    const { running, computed } = await counted({ limits: { keptAnswerBytes: 3_000 } })
    const profile = (member: string) => running.call('get_myprofile', `idno=${member}`)
    // Computed are the first, second, fourth and last of these; both repeats of 100234 in between
    // are hits.
    for (const member of ['100234', '100518', '100234', '100901', '100234', '100518'])
      await profile(member)
    // 100518 was dropped for 100901, as 100234 had been asked for since.
    expect(computed('get_myprofile')).toBe(4)
  })
})
