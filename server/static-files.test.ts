// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import http from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawGet, startStandIn, type RunningStandIn } from './test-support.ts'

// A built app in dist/, with a secret beside dist/ that must never be served.
let workDir: string
let standIn: RunningStandIn

beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'standin-static-'))
  const dist = path.join(workDir, 'dist')
  mkdirSync(path.join(dist, 'assets'), { recursive: true })
  mkdirSync(path.join(dist, '.vite'), { recursive: true })
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Omnavel</title>',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    'manifest.webmanifest': '{"name":"Omnavel"}',
    'logo.png': 'png',
    'icon.svg': '<svg/>',
    'assets/index-1a2b.js': 'console.log(1)',
    'assets/index-1a2b.css': 'body{}',
    'assets/data.json': '{}',
    '.vite/manifest.json': '{"index.html":{}}',
  }
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dist, name), text)
  writeFileSync(path.join(workDir, 'secret.txt'), 'SECRET')
  // The quotes are written as &#39; entities, so the server has to decode them before the policy
  // can go out as a header.
  writeFileSync(
    path.join(dist, 'page.html'),
    `<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;">`,
  )
  // Serving starts at dist, one level below secret.txt, so a single ".." that got through would
  // reach the secret.
  standIn = await startStandIn({ staticDir: dist })
})

afterAll(async () => {
  await standIn.close()
  rmSync(workDir, { recursive: true, force: true })
})

describe('compression of the built app', () => {
  it('sends text files gzip-compressed to a browser that accepts it', async () => {
    const response = await fetch(`${standIn.origin}/assets/index-1a2b.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    })
    // fetch unpacks the body itself but leaves this header in place, so the header shows the
    // compression and the text shows that the content survived it.
    expect(response.headers.get('content-encoding')).toBe('gzip')
    expect(await response.text()).toBe('console.log(1)')
  })

  // The stylesheet's type can be compressed, but its request has no Accept-Encoding; the image is
  // requested with gzip, but its type is never compressed.
  it.each([
    ['a browser that does not accept gzip', '/assets/index-1a2b.css', {}],
    ['an image', '/logo.png', { 'Accept-Encoding': 'gzip' }],
  ])('sends the file as it is to %s', async (_case, file, headers) => {
    const answer = await rawGet(standIn.origin, file, headers)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers.vary).toBe('Accept-Encoding')
  })

  it('compresses the page itself', async () => {
    const { hostname, port } = new URL(standIn.origin)
    // rawGet would decode the answer as UTF-8 and spoil the gzip bytes, so the chunks are gathered
    // here as buffers.
    const body = await new Promise<Buffer>((resolve, reject) => {
      http
        .get({ hostname, port, path: '/', headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => resolve(Buffer.concat(chunks)))
        })
        .on('error', reject)
    })
    expect(gunzipSync(body).toString()).toBe('<!doctype html><title>Omnavel</title>')
  })
})

describe('static files of the built app', () => {
  // undefined in the last column means that no Cache-Control header may be sent. The last row
  // carries a query, which must not count as part of the file name.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-1a2b.js', 'text/javascript; charset=utf-8', undefined],
    ['/assets/index-1a2b.css', 'text/css; charset=utf-8', undefined],
    ['/assets/data.json', 'application/json; charset=utf-8', undefined],
    ['/logo.png', 'image/png', undefined],
    ['/icon.svg', 'image/svg+xml', undefined],
    ['/index.html?v=2', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (urlPath, contentType, cacheControl) => {
    const answer = await rawGet(standIn.origin, urlPath)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(contentType)
    expect(answer.headers['cache-control']).toBe(cacheControl)
  })

  // /assets/ is a real folder without an index.html, and /app/home shows that an unknown route
  // does not fall back to the start page.
  it.each(['/missing.js', '/assets/', '/app/home'])('answers 404 for %s', async (urlPath) => {
    expect((await rawGet(standIn.origin, urlPath)).status).toBe(404)
  })

  // %2f, %5c and %00 stand for a slash, a backslash and a null character. For example,
  // /..%2fsecret.txt decodes to /../secret.txt, whose part ".." starts with a dot, so
  // resolveInside returns undefined.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/index.html%00.png',
  ])('refuses the path %s, which leaves the app folder', async (urlPath) => {
    const answer = await rawGet(standIn.origin, urlPath)
    expect([400, 403, 404]).toContain(answer.status)
    expect(answer.body).not.toContain('SECRET')
    expect(answer.body).not.toContain('root:')
  })

  it('says so when the app has not been built', async () => {
    // This folder is never created, so both the lookup of / and the one for index.html fail, which
    // is what selects the longer message.
    const unbuilt = await startStandIn({ staticDir: path.join(workDir, 'nothing-here') })
    try {
      const answer = await rawGet(unbuilt.origin, '/')
      expect(answer.status).toBe(404)
      expect(answer.body).toMatch(/no built app/)
    } finally {
      await unbuilt.close()
    }
  })
})

describe('what a host of the app must send', () => {
  it.each(['/.vite/manifest.json', '/.vite/', '/assets/../.vite/manifest.json'])(
    "serves none of the bundler's own files: %s",
    async (file) => {
      const answer = await rawGet(standIn.origin, file)
      expect([403, 404]).toContain(answer.status)
      // index.html is a key in the manifest written above, so finding it in the body would mean
      // the manifest was served.
      expect(answer.body).not.toContain('index.html')
    },
  )

  it('sends a page with its own policy, and forbids framing it', async () => {
    const answer = await rawGet(standIn.origin, '/page.html')
    expect(answer.headers['content-security-policy']).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    )
    const index = await rawGet(standIn.origin, '/')
    expect(index.headers['content-security-policy']).toBe("frame-ancestors 'none'")
  })
})

describe('a file the build changes while the stand-in runs', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  // A function, because workDir is still unset when the describe body runs; beforeAll fills it
  // later.
  const file = () => path.join(workDir, 'dist', 'assets', 'rebuilt.js')
  const served = async () => {
    const answer = await rawGet(standIn.origin, '/assets/rebuilt.js')
    return answer.status === 200 ? answer.body : answer.status
  }
  /** What is served once the disk has been asked again, a second after the last time. */
  const afterRecheck = async () => {
    await wait(1_100)
    // The first request after the wait starts a new disk lookup but gets the old content at once.
    // The loop then asks up to 40 times, 25 ms apart, until the answer changes.
    const during = await served()
    let after = await served()
    for (let turn = 0; turn < 40 && after === during; turn++)
      after = (await wait(25), await served())
    return { during, after }
  }

  it('is served from memory while the disk is asked again, and as it now is after that', async () => {
    writeFileSync(file(), 'one()')
    expect(await served()).toBe('one()')
    // The new text has 6 characters against 5, so the change shows in the file size even if both
    // writes get the same modification time.
    writeFileSync(file(), 'two(2)')
    expect(await afterRecheck()).toEqual({ during: 'one()', after: 'two(2)' })
    // The next lookup finds no file and drops its entry; the old text is served until then, and
    // the request after that gets 404.
    rmSync(file())
    expect(await afterRecheck()).toEqual({ during: 'two(2)', after: 404 })
  })
})
