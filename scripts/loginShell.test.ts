// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes } from './csp'
import { markShell, startPage } from './loginShell'

// The page as the build hands it over, trimmed to what the login shell rewrites.
const BUILT = `<head>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-def.css">
  </head>
  <body>
    <div id="app"></div>
  </body>`
const DRAWN = '<main class="session-screen"><input placeholder="Username"></main>'
const styles: Record<string, string> = { 'assets/index-def.css': '.session-screen{padding:48px}' }

describe('the page with the login screen drawn into it', () => {
  const page = startPage(BUILT, DRAWN, (file) => styles[file])

  it('draws the login screen into #app, marked and taking no input', () => {
    expect(page).toContain(
      '<div id="app"><main inert data-shell class="session-screen"><input placeholder="Username"></main></div>',
    )
  })

  it('carries the start-up stylesheet in the page instead of linking it', () => {
    expect(page).toContain('<style>.session-screen{padding:48px}</style>')
    expect(page).not.toContain('<link rel="stylesheet"')
  })

  it('replaces the entry script by the start script naming the entry', () => {
    expect(page).not.toContain('<script type="module"')
    const start = /<script data-entry="\.\/assets\/index-abc\.js">([\s\S]*?)<\/script>/.exec(page)
    expect(start?.[1]).toContain("getAttribute('data-entry')")
    // Its comments stay in the source.
    expect(start?.[1]).not.toMatch(/^\s*\/\//m)
  })

  it.each([
    ['no entry script', BUILT.replace(/<script[^]*?<\/script>/, ''), DRAWN, /No entry script/],
    ['no empty #app', BUILT.replace('<div id="app"></div>', ''), DRAWN, /No <div id="app">/],
    ['a drawn screen that is not a <main>', BUILT, '<div>login</div>', /not a <main>/],
  ])('refuses a page with %s', (_what, html, drawn, message) => {
    expect(() => startPage(html, drawn, (file) => styles[file])).toThrow(message)
  })

  it('refuses a stylesheet that would end the style element', () => {
    expect(() => startPage(BUILT, DRAWN, () => 'a{}</style><script>x()</script>')).toThrow(
      /cannot be written into the page/,
    )
  })

  it('marks only the drawn screen itself', () => {
    expect(markShell('<main><main></main></main>')).toBe(
      '<main inert data-shell><main></main></main>',
    )
  })
})

describe('the content security policy', () => {
  it('allows each inline script by the hash of its exact text, and no script with an address', () => {
    const html =
      '<script src="./a.js"></script><script data-entry="./b.js">start()</script><script type="module" src="./c.js"></script>'
    expect(inlineScriptHashes(html)).toEqual([
      'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00=',
    ])
    expect(contentSecurityPolicy(undefined, inlineScriptHashes(html))).toContain(
      "script-src 'self' 'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00='",
    )
  })

  it('adds the member service to the connections only', () => {
    const policy = contentSecurityPolicy('https://members.example.com/test/Service.svc/')
    expect(policy).toContain("connect-src 'self' https://members.example.com")
    expect(policy).toContain("script-src 'self';")
  })
})
