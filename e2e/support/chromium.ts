/*
 * Resolves the path of an installed browser: CHROMIUM_PATH alone decides when it is set and not
 * empty, otherwise the first name found on PATH.
 */
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

// Browser tests drive the system's Chromium; a downloaded browser is never used.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`)
  }
  for (const name of NAMES) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and the loop
      // try the next; trim drops the newline after the path.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it with: sudo apt-get install -y chromium ' +
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary).',
  )
}
