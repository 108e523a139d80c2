// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes } from './csp'
import { homeFiles, manifestAfterPaint, markShell, routingFile, startPage } from './loginShell'
import { START_FAILED_TEXTS } from '../src/shell/startTexts'

// The page as the build hands it over, trimmed to what the login shell rewrites.
const BUILT = `<head>
    <link rel="icon" href="./icons/icon.svg" type="image/svg+xml" />
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-def.css">
  </head>
  <body>
    <div id="app"></div>
  <link rel="manifest" href="./manifest.webmanifest"></head>
  </body>`
const DRAWN =
  '<div class="van-config-provider"><main class="session-screen"><input placeholder="Username"></main></div>'
/**
 * Keyed by the path without its leading "./", as startPage cuts it from the link before asking for
 * the text.
 */
const styles: Record<string, string> = { 'assets/index-def.css': '.session-screen{padding:48px}' }

describe('the page with the login screen drawn into it', () => {
  // DRAWN is a plain string, which startPage takes as the English page alone: no templates and no
  // language script are written.
  const page = startPage(BUILT, DRAWN, (file) => styles[file])

  it('draws the app at its login screen into #app, marked until the app has started', () => {
    expect(page).toContain(
      '<div id="app"><div data-shell class="van-config-provider"><main class="session-screen"><input placeholder="Username"></main></div></div>',
    )
    expect(page).not.toContain('inert')
  })

  // The icon is read from public/icons/icon.svg when loginShell is loaded, so the test checks only
  // the form of the data address, not its content.
  it('carries the icon inside the page', () => {
    expect(page).toMatch(/<link rel="icon" href="data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+"/)
  })

  it('carries the start-up stylesheet in the page instead of linking it', () => {
    expect(page).toContain('<style>.session-screen{padding:48px}</style>')
    expect(page).not.toContain('<link rel="stylesheet"')
  })

  // No preloads are passed, so data-home is empty. The captured group is the script's own text,
  // which shows that start.js was written in with its whole-line comments filtered out.
  it('replaces the entry script by the start script naming the entry', () => {
    expect(page).not.toContain('<script type="module"')
    const start =
      /<script data-entry="\.\/assets\/index-abc\.js" data-home=""[^>]*>([\s\S]*?)<\/script>/.exec(
        page,
      )
    expect(start?.[1]).toContain("getAttribute('data-entry')")
    // Its comments stay in the source.
    expect(start?.[1]).not.toMatch(/^\s*\/\//m)
  })

  it("hands the start script the texts of a failed start, as the page's attributes", () => {
    const attributes = /<script (data-entry[^>]*)>/.exec(page)?.[1]
    expect(attributes).toContain(`data-failed-store="${START_FAILED_TEXTS.store}"`)
    expect(attributes).toContain(`data-failed-load="${START_FAILED_TEXTS.load}"`)
    expect(attributes).toContain('data-try-again="Try Again"')
    // A text that holds the attribute's own quote cannot end it.
    const quoted = startPage(BUILT, DRAWN, (file) => styles[file], [], {
      ...START_FAILED_TEXTS,
      load: 'Say "again" <now> & then',
    })
    // The ampersand is escaped before the other characters. In the other order the & of a fresh
    // &quot; would be escaped again and come out as &amp;quot;.
    expect(quoted).toContain('data-failed-load="Say &quot;again&quot; &lt;now&gt; &amp; then"')
  })

  // Each case breaks one condition and keeps the others. startPage looks for the entry script
  // first and then for the empty #app; the drawn root is checked only when the app is written in,
  // by markShell.
  it.each([
    ['no entry script', BUILT.replace(/<script[^]*?<\/script>/, ''), DRAWN, /No entry script/],
    ['no empty #app', BUILT.replace('<div id="app"></div>', ''), DRAWN, /No <div id="app">/],
    ['a drawn app without its root', BUILT, '<main>login</main>', /root <div>/],
  ])('refuses a page with %s', (_what, html, drawn, message) => {
    expect(() => startPage(html, drawn, (file) => styles[file])).toThrow(message)
  })

  // The callback gives this text for any file, so the one stylesheet link in BUILT is enough to
  // reach the check. A closing style tag inside the CSS would end the element early and let the
  // rest be read as HTML.
  it('refuses a stylesheet that would end the style element', () => {
    expect(() => startPage(BUILT, DRAWN, () => 'a{}</style><script>x()</script>')).toThrow(
      /cannot be written into the page/,
    )
  })

  // The marker counts drawn screens and is what gets hidden or replaced, so a nested div must stay
  // without it.
  it('marks only the drawn root itself', () => {
    expect(markShell('<div><div></div></div>')).toBe('<div data-shell><div></div></div>')
  })
})

describe('the files of a logged-in start', () => {
  // Leaves moduleIds out, so these chunks can be matched by their facade module only. A null
  // facade stands for a shared file, which is reached through the imports of another.
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    imports,
  })
  it('are the entry, the router, the menu frame and home, with the files they import, once each', () => {
    const bundle = {
      a: chunk('assets/index-1.js', '/src/main.ts', ['assets/vue-2.js']),
      b: chunk('assets/menu-3.js', '/src/views/menu/menu.vue', ['assets/Icon-4.js']),
      c: chunk('assets/home-5.js', '/src/views/home/home.vue', ['assets/Icon-4.js']),
      d: chunk('assets/Icon-4.js', null),
      e: chunk('assets/vue-2.js', null),
      f: chunk('assets/cart-6.js', '/src/views/cart/cart.vue', ['assets/Icon-4.js']),
      g: chunk('assets/routing-7.js', '/src/routing.ts', ['assets/router-8.js']),
      h: chunk('assets/router-8.js', null),
    } as unknown as Parameters<typeof homeFiles>[0]
    expect(homeFiles(bundle, './assets/index-1.js')).toEqual([
      'assets/Icon-4.js',
      'assets/home-5.js',
      'assets/index-1.js',
      'assets/menu-3.js',
      'assets/router-8.js',
      'assets/routing-7.js',
      'assets/vue-2.js',
    ])
  })
})

// When the build joins several modules in one file, that file may have no facade module, so it has
// to be recognised by its moduleIds.
describe('the files of a logged-in start, with the router, the menu frame and home in one file', () => {
  it('are found by the modules that file holds', () => {
    const bundle = {
      a: {
        type: 'chunk',
        fileName: 'assets/index-1.js',
        facadeModuleId: '/p/src/main.ts',
        imports: [],
      },
      b: {
        type: 'chunk',
        fileName: 'assets/routing-2.js',
        facadeModuleId: null,
        moduleIds: ['/p/src/app/router.ts', '/p/src/routing.ts', '/p/src/views/home/home.vue'],
        imports: ['assets/index-1.js'],
      },
      c: {
        type: 'chunk',
        fileName: 'assets/cart-3.js',
        facadeModuleId: null,
        moduleIds: ['/p/src/views/cart/cart.vue'],
        imports: [],
      },
    } as unknown as Parameters<typeof homeFiles>[0]
    expect(routingFile(bundle)).toBe('assets/routing-2.js')
    // routing-2 holds both the router and home but is listed once. It imports the entry, which was
    // already visited, so the walk stops there. cart-3 holds only the cart and stays out.
    expect(homeFiles(bundle, './assets/index-1.js')).toEqual([
      'assets/index-1.js',
      'assets/routing-2.js',
    ])
  })
})

describe("the router's file", () => {
  it('is named to the start script, which loads it beside the entry', () => {
    const bundle = {
      a: { type: 'chunk', fileName: 'assets/index-1.js', facadeModuleId: '/p/src/main.ts' },
      b: { type: 'chunk', fileName: 'assets/routing-2.js', facadeModuleId: '/p/src/routing.ts' },
    } as unknown as Parameters<typeof routingFile>[0]
    expect(routingFile(bundle)).toBe('assets/routing-2.js')
    // The router's file is the last argument, so the ones before it are filled in; undefined lets
    // the default texts and login setting apply.
    const page = startPage(
      BUILT,
      DRAWN,
      (file) => styles[file],
      [],
      undefined,
      undefined,
      {},
      'assets/routing-2.js',
    )
    expect(page).toContain('data-routing="assets/routing-2.js"')
  })
})

describe('the manifest', () => {
  it('is taken out of the page, for the start script to link after the first paint', () => {
    // The hook is given as an object with an order, so the cast picks out its handler, which is
    // called here without Vite.
    const hook = manifestAfterPaint().transformIndexHtml as { handler: (html: string) => string }
    expect(hook.handler(BUILT)).not.toContain('rel="manifest"')
  })
})

describe('the content security policy', () => {
  it('allows each inline script by the hash of its exact text, and no script with an address', () => {
    const html =
      '<script src="./a.js"></script><script data-entry="./b.js">start()</script><script type="module" src="./c.js"></script>'
    // One hash for three scripts: the two with a src are skipped, and only the text between the
    // tags, start(), is hashed. Any change to that text, even a space, gives another hash.
    expect(inlineScriptHashes(html)).toEqual([
      'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00=',
    ])
    expect(contentSecurityPolicy(undefined, inlineScriptHashes(html))).toContain(
      "script-src 'self' 'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00='",
    )
  })

  // Only the origin of the address goes into the policy, without its path. The semicolon straight
  // after 'self' shows that nothing was added to the script sources.
  it('adds the member service to the connections only', () => {
    const policy = contentSecurityPolicy('https://members.example.com/test/Service.svc/')
    expect(policy).toContain("connect-src 'self' https://members.example.com")
    expect(policy).toContain("script-src 'self';")
  })
})
