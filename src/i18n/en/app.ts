import { area } from '../texts'

// The shell's shared pieces: the loading indicator and the details sheet.
export default area('app', {
  loading: 'Loading',
  close: 'CLOSE',
})
