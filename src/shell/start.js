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
  var lang = null
  try {
    logined = window.localStorage.getItem('logined')
    lang = window.localStorage.getItem('lang')
  } catch {
    // Storage refused (private mode, policy): the member is not logged in.
  }
  var path = window.location.hash.replace(/^#/, '')
  var login = logined !== '1' && (path === '' || path === '/' || path === '/login')
  // The page speaks the language the member chose (English when none was): the login screen
  // drawn in it shows from the first paint, and the app starts in it.
  var language = lang === 'hi' || lang === 'ta' ? lang : 'en'
  document.documentElement.setAttribute('data-lang', language)
  document.documentElement.setAttribute('lang', language)
  // Its catalogue is asked for at once, beside the app's files.
  var catalogue = self.getAttribute('data-catalogue-' + language)
  if (catalogue) {
    var fetched = document.createElement('link')
    fetched.rel = 'modulepreload'
    fetched.crossOrigin = ''
    fetched.href = entry.slice(0, entry.indexOf('assets/')) + catalogue
    document.head.appendChild(fetched)
  }
  document.documentElement.setAttribute('data-start', login ? 'login' : 'app')

  // The drawn form takes input at once; Login pressed before the app has started is kept for
  // the app, which answers it as soon as it has taken the form over. Its request is sent at
  // once, exactly as the app sends it, and the app takes its answer.
  var early = { submitted: false, started: false, sent: null }
  window.earlyLogin = early
  document.addEventListener(
    'submit',
    function (event) {
      if (early.started) return
      event.preventDefault()
      early.submitted = true
      if (!early.sent) sendLogin(event.target)
    },
    true,
  )

  // The service's parameter list: each name and value percent-encoded (a lone surrogate as the
  // replacement character), a blank as "+".
  function encode(text) {
    var whole = ''
    for (var i = 0; i < text.length; i++) {
      var code = text.charCodeAt(i)
      var next = text.charCodeAt(i + 1)
      if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        whole += text[i] + text[i + 1]
        i++
      } else whole += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : text[i]
    }
    return encodeURIComponent(whole)
  }
  function query(pairs) {
    return pairs
      .map(function (pair) {
        return encode(pair[0]) + '=' + encode(pair[1])
      })
      .join('&')
      .replace(/%20/g, '+')
  }

  function sendLogin(form) {
    var field = function (autocomplete) {
      return (
        form &&
        form.querySelector &&
        form.querySelector('input[autocomplete="' + autocomplete + '"]')
      )
    }
    var username = field('username')
    var password = field('current-password')
    var member = self.getAttribute('data-login-member')
    // Empty fields are the app's to tell about; nothing is sent for them.
    if (!username || !password || username.value === '' || password.value === '') return
    if (typeof fetch !== 'function' || member === null) return
    var base = (self.getAttribute('data-service') || window.location.origin + '/test').replace(
      /\/+$/,
      '',
    )
    var url =
      base +
      '/Service.svc/get_user_details_oracle?' +
      query([
        ['v_username', username.value],
        ['v_password', password.value],
        ['v_membercode', member],
      ])
    var answer = fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      cache: 'no-store',
    }).then(function (response) {
      return response.text().then(function (body) {
        return { status: response.status, statusText: response.statusText, body: body }
      })
    })
    // The app takes the answer, or its failure; until then it must not count as unheard.
    answer.catch(function () {})
    early.sent = { username: username.value, password: password.value, url: url, answer: answer }
    preloadHome()
  }

  // A logged-in start opens the home screen: its files are asked for at once, beside the app's,
  // rather than one after another as each finds it needs the next.
  var home = logined === '1' && (path === '' || path === '/' || /^\/(app\/home|login)$/i.test(path))
  // Home's files, asked for once: on a logged-in start, or as soon as a Login is on its way.
  var homeAsked = false
  if (home) preloadHome()
  // The app asks for them as well, once a Login it sends is on its way.
  window.appPreloadHome = preloadHome
  function preloadHome() {
    if (homeAsked) return
    homeAsked = true
    var base = entry.slice(0, entry.indexOf('assets/'))
    var files = (self.getAttribute('data-home') || '').split(' ')
    for (var i = 0; i < files.length; i++) {
      if (!files[i]) continue
      var preload = document.createElement('link')
      var style = /\.css$/.test(files[i])
      preload.rel = style ? 'preload' : 'modulepreload'
      // As the app's loader will ask for it, so that the one answer serves both.
      if (style) preload.as = 'style'
      preload.crossOrigin = ''
      preload.href = base + files[i]
      document.head.appendChild(preload)
    }
  }

  var loaded = false
  var timer
  function loadApp() {
    if (loaded) return
    loaded = true
    addLinks()
    document.removeEventListener('visibilitychange', loadApp)
    window.clearTimeout(timer)
    appendModule(entry)
    // Every start but one at the login screen needs the router at once: it comes beside the app.
    var routing = self.getAttribute('data-routing')
    if (!login && routing) appendModule(entry.slice(0, entry.indexOf('assets/')) + routing)
  }
  function appendModule(src) {
    var script = document.createElement('script')
    script.type = 'module'
    script.src = src
    script.onerror = function () {
      failed('load')
    }
    document.head.appendChild(script)
  }

  // A start that cannot go on (the app's script not loaded, the device's store refused, which
  // the app reports here) says so in one sentence, in place of the screen, and offers Try Again.
  function failed(kind) {
    var root = document.getElementById('app')
    if (!root || root.querySelector('.start-failed')) return
    early.started = true
    var box = document.createElement('main')
    box.className = 'start-failed'
    box.setAttribute('role', 'alert')
    var text = document.createElement('p')
    text.textContent = said(kind === 'store' ? 'data-failed-store' : 'data-failed-load')
    var again = document.createElement('button')
    again.type = 'button'
    again.textContent = said('data-try-again')
    again.addEventListener('click', function () {
      window.location.reload()
    })
    box.appendChild(text)
    box.appendChild(again)
    root.textContent = ''
    root.appendChild(box)
    again.focus()
  }
  window.appStartFailed = failed

  /** A text of the page in the member's language, else in English. */
  function said(name) {
    return self.getAttribute(name + '-' + language) || self.getAttribute(name)
  }

  // The manifest is asked for only after the first paint: nothing but the page itself stands
  // before the login form.
  function addLinks() {
    var link = document.createElement('link')
    link.rel = 'manifest'
    link.href = entry.slice(0, entry.indexOf('assets/')) + 'manifest.webmanifest'
    document.head.appendChild(link)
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
