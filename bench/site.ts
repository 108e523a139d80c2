import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createStandIn } from '../server/app.ts'

// The built app and the static floor, served side by side by one stand-in from one folder: the
// same server, the same headers and compression for both. The floor carries the app's icon
// inside the page as the app does, so that neither asks the server for one.

export interface BenchSite {
  /** The app's address, without a trailing slash. */
  base: string
  floorUrl: string
  close(): void
}

export function floorPage(): string {
  const icon = readFileSync(new URL('../public/icons/icon.svg', import.meta.url)).toString('base64')
  const link = `<link rel="icon" href="data:image/svg+xml;base64,${icon}" type="image/svg+xml" />`
  const floor = readFileSync(new URL('./floor-login.html', import.meta.url), 'utf8')
  return floor.replace('</title>', `</title>\n    ${link}`)
}

export async function serveSite(dist = 'dist'): Promise<BenchSite> {
  const root = mkdtempSync(join(tmpdir(), 'bench-site-'))
  cpSync(dist, root, { recursive: true })
  writeFileSync(join(root, 'floor-login.html'), floorPage())
  let base = ''
  const server = createStandIn({
    staticDir: root,
    control: true,
    log: () => undefined,
    publicOrigin: () => base,
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://localhost:${(server.address() as AddressInfo).port}`
  return {
    base,
    floorUrl: base + '/floor-login.html',
    close: () => {
      server.closeAllConnections()
      server.close()
      rmSync(root, { recursive: true, force: true })
    },
  }
}
