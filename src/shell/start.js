// The page's first script, written into the built page as it stands (it is not bundled).
//
// The built page arrives with the login screen already drawn in #app (marked data-shell), so a
// member who is not logged in sees the form without waiting for the app's script. For that start
// the app is loaded only once the drawn form has been painted. Every other start hides the drawn
// screen at once (html[data-start="app"]) and loads the app straight away; the app replaces the
// drawn screen with its own when it mounts.
;(function () {
  // The drawn screen follows the system's dark theme from its first paint, Vant's parts too.
  if (window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches) {
    document.documentElement.classList.add('van-theme-dark')
  }

  var self = document.querySelector('script[data-entry]')
  var entry = self && self.getAttribute('data-entry')
  if (!entry) return

  var logined = null
  try {
    logined = window.localStorage.getItem('logined')
  } catch {
    // Storage refused (private mode, policy): the member is not logged in.
  }
  var path = window.location.hash.replace(/^#/, '')
  var login = logined !== '1' && (path === '' || path === '/' || path === '/login')
  document.documentElement.setAttribute('data-start', login ? 'login' : 'app')

  var loaded = false
  var timer
  function loadApp() {
    if (loaded) return
    loaded = true
    document.removeEventListener('visibilitychange', loadApp)
    window.clearTimeout(timer)
    var script = document.createElement('script')
    script.type = 'module'
    script.src = entry
    document.head.appendChild(script)
  }

  var observes =
    login &&
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0
  if (!observes) return loadApp()

  new PerformanceObserver(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return
    observer.disconnect()
    loadApp()
  }).observe({ type: 'paint', buffered: true })
  // A page opened in the background is painted only when shown; and should no paint ever be
  // reported, the app still starts.
  document.addEventListener('visibilitychange', loadApp)
  timer = window.setTimeout(loadApp, 1000)
})()
