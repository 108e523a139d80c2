import { area } from '../texts'

// What the page's start script tells the member when a start cannot go on; the build writes each language's into the page.
export default area('start', {
  store:
    'This browser does not let the app keep its data here (a private window or a full disk): open it in an ordinary window or free some space, then try again.',
  load: 'The app could not be loaded: check your connection, then try again.',
  tryAgain: 'Try Again',
})
