/*
 * Checks rewardProgress against pairs of pending and required figures, given as numbers or as
 * texts, and the pair or null each must yield.
 */
import { describe, expect, it } from 'vitest'
import { rewardProgress } from './rewardProgress'

describe('the progress towards the next reward', () => {
  // 1000 required less 845 pending leaves 155 achieved; 1500 pending of 1000 would leave a minus,
  // so it gives null.
  it.each<[unknown, unknown, { achieved: number; required: number } | null]>([
    [845, 1000, { achieved: 155, required: 1000 }],
    ['845', '1000.00', { achieved: 155, required: 1000 }],
    [0, 1000, { achieved: 1000, required: 1000 }],
    [1000, 1000, { achieved: 0, required: 1000 }],
    [12.5, 100, { achieved: 87.5, required: 100 }],
    [845, undefined, null],
    [845, '', null],
    [845, 0, null],
    [-845, 1000, null],
    [1500, 1000, null],
    [1e308, 1e308, null],
    ['NA', 1000, null],
  ])('with %j pending of %j required is %j', (pending, required, progress) => {
    expect(rewardProgress(pending, required)).toEqual(progress)
  })
})
