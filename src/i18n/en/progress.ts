import { area } from '../texts'

// How far the next reward is (home and Rewards).
export default area('progress', {
  achievedName: 'Pair points achieved',
  achieved: '{achieved} of {required} pair points achieved',
})
