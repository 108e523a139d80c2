/*
 * Runs an export against a fake context that records the files handed over and the notices shown.
 * Starting builds the file, then either saves it or opens a choice, depending on whether the
 * device can share. The outcome of the share then decides whether the file is saved as well.
 */
import { describe, expect, it } from 'vitest'
import type { ShareOutcome } from '@/app/device'
import { fakeContext } from '@/app/testing/fakeContext'
import { SHARE_FAILED, exportStatement } from './exportStatement'

const ROWS = [{ PIN_NO: 1 }, { PIN_NO: 2 }]

/**
 * With null the fake device keeps its initial state, in which it cannot share.
 */
function exporter(sharing: ShareOutcome | null) {
  const ctx = fakeContext()
  if (sharing) ctx.setSharing(true, sharing)
  const exp = exportStatement(ctx, () => ({ screen: 'pins-in-hand', rows: ROWS }))
  return { ctx, exp }
}

describe('Export', () => {
  it('saves the file at once where the device cannot share', () => {
    const { ctx, exp } = exporter(null)
    exp.start()
    expect(exp.s.choosing).toBe(false)
    expect(ctx.files.map((f) => [f.how, f.file.name])).toEqual([['downloaded', 'pins-in-hand.csv']])
  })

  // A cancelled share leaves neither file nor notice; a failed one falls back to a download and
  // says so.
  it.each<[ShareOutcome, string[][], string[]]>([
    ['shared', [['shared', 'pins-in-hand.csv']], []],
    ['cancelled', [], []],
    ['failed', [['downloaded', 'pins-in-hand.csv']], [SHARE_FAILED]],
  ])('after a share that ends %s, holds these files and notices', async (outcome, files, notices) => {
    const { ctx, exp } = exporter(outcome)
    exp.start()
    expect(exp.s.choosing).toBe(true)
    await exp.share()
    expect(exp.s.choosing).toBe(false)
    expect(ctx.files.map((f) => [f.how, f.file.name])).toEqual(files)
    expect(ctx.notices).toEqual(notices)
  })
})
