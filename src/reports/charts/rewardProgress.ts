import { amountOf } from './amounts'

// How far the next reward is: the pair points achieved out of those it requires. Only the two
// figures together make a bar; a figure that cannot be one (a minus, more pending than
// required, a figure no amount can be) makes none.

interface Progress {
  achieved: number
  required: number
}

export function rewardProgress(pending: unknown, required: unknown): Progress | null {
  const still = amountOf(pending)
  const whole = amountOf(required)
  if (still === null || whole === null || whole <= 0 || still < 0 || still > whole) return null
  return { achieved: Math.round((whole - still) * 100) / 100, required: whole }
}
