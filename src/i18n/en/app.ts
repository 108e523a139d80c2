import { area } from '../texts'

// The shell's shared pieces: the loading indicator, the details sheet, the dimmed screen beside
// a popup.
export default area('app', {
  loading: 'Loading',
  close: 'CLOSE',
  dismiss: 'Dismiss',
})
