import { existsSync, readFileSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'

// Where a sampled function of the built app comes from: its source file and line, read from the
// build's source maps (npx vite build --sourcemap), or the bundle's address without them.

export interface CallFrame {
  functionName: string
  url: string
  lineNumber: number
  columnNumber: number
}

export function sourcesOf(dist: string) {
  const maps = new Map<string, SourceMapConsumer | null>()
  function mapOf(url: string): SourceMapConsumer | null {
    if (!maps.has(url)) {
      const file = dist + '/' + url.replace(/^https?:\/\/[^/]+\//, '')
      maps.set(
        url,
        existsSync(file + '.map')
          ? new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')))
          : null,
      )
    }
    return maps.get(url)!
  }

  /** The source file of a frame, and the function with its file and line. */
  return function where(frame: CallFrame): { file: string; fn: string } {
    if (!frame.url) return { file: `(${frame.functionName || 'program'})`, fn: frame.functionName }
    const map = mapOf(frame.url)
    const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber })
    const file = (at?.source ?? frame.url)
      .replace(/^.*node_modules\//, '')
      .replace(/^(\.\.\/)+/, '')
    return { file, fn: `${at?.name ?? frame.functionName ?? '?'} (${file}:${at?.line ?? '?'})` }
  }
}
