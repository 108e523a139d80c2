import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { ROUTING_MODULE } from './startFiles.ts'

// How the build cuts the app into files. The start (what the entry runs at once) stays one file,
// and every other file loaded on its own (a screen, the chart, a language, the offline worker,
// the popups) stays its own. What a login leads to is three files and one stylesheet: the
// router's, with what only the router uses; home's, with what only home uses; and the menu
// frame's, with everything else they use and every stylesheet of the three. With the entry and
// the login's request that is six, a browser's six connections: on a slow network they come with
// the login's answer in one round trip (they were eleven, in two). The popups, which can open on
// the login screen, find what they share with these in the frame's file, never in the router's.
// The code that two or more of the other screens share goes into three files: what only the
// report screens share, what only the shop's screens share, and what both do. A screen used to
// need up to two dozen small files, each a request of its own on a slow network.

type Family = 'reports' | 'shop' | 'screens'

/** The name of the menu frame's file. */
export const FRAME_CHUNK = 'menu'

/** The paths of the router's module, of the menu frame and of home, the screen a login opens. */
export interface AfterLogin {
  router: string
  frame: string
  home: string
}

/** What a login leads to, from the project's root. */
export const AFTER_LOGIN: AfterLogin = {
  router: ROUTING_MODULE,
  frame: 'src/views/menu/menu.vue',
  home: 'src/views/home/home.vue',
}

const isStyle = (id: string) => /[?&]type=style|\.css$/.test(id)

export function screenChunks({ router, frame, home }: AfterLogin) {
  /** Modules loaded on their own (each a file of its own), and what a login leads to. */
  const apart = new Set<string>()
  const first = new Set<string>()
  /** What only the router imports, and what only home does (styles apart): each stays in its file. */
  let routerOnly = new Set<string>()
  let homeOnly = new Set<string>()
  /** For each module the other screens share, the families of the screens that import it. */
  const families = new Map<string, Set<Family>>()
  const plugin: Plugin = {
    name: 'screen-chunks',
    apply: 'build',
    buildEnd() {
      for (const kept of [apart, first, families]) kept.clear()
      const info = (id: string) => this.getModuleInfo(id)
      const loadedAlone = [...this.getModuleIds()].filter((id) => info(id)?.dynamicImporters.length)
      loadedAlone.forEach((id) => apart.add(id))
      /** What a module imports at once, however deep, short of the files loaded on their own. */
      const reach = (from: string) => {
        const found = new Set<string>()
        const visit = (id: string) => {
          if (found.has(id) || (id !== from && apart.has(id))) return
          found.add(id)
          info(id)?.importedIds.forEach(visit)
        }
        visit(from)
        return found
      }
      const [byRouter, byFrame, byHome] = [router, frame, home].map(reach)
      for (const reached of [byRouter, byFrame, byHome]) reached.forEach((id) => first.add(id))
      const others = loadedAlone.filter((id) => !first.has(id)).map((file) => [...reach(file)])
      const elsewhere = new Set(others.flat())
      const only = (mine: Set<string>, ...theirs: Set<string>[]) =>
        new Set([...mine].filter((id) => !isStyle(id) && !theirs.some((them) => them.has(id))))
      routerOnly = only(byRouter, elsewhere, byFrame, byHome)
      homeOnly = only(byHome, elsewhere, byRouter, byFrame)
      first.forEach((id) => apart.add(id))
      for (const reached of others) {
        const modules = reached.filter((id) => !first.has(id))
        const family: Family = modules.some((id) => id.includes('/src/shop/'))
          ? 'shop'
          : modules.some((id) => id.includes('/src/reports/'))
            ? 'reports'
            : 'screens'
        for (const id of modules) {
          if (!families.has(id)) families.set(id, new Set())
          families.get(id)!.add(family)
        }
      }
    },
  }
  const codeSplitting: Rolldown.CodeSplittingOptions = {
    groups: [
      // What the start runs stays in the start's one file.
      { name: 'index', tags: ['$initial'], priority: 2 },
      {
        name: FRAME_CHUNK,
        test: (id) => first.has(id) && !homeOnly.has(id) && !routerOnly.has(id),
        includeDependenciesRecursively: false,
        priority: 1,
      },
      {
        name: (id) => {
          const of = families.get(id)
          return of?.size === 1 ? [...of][0] : 'screens'
        },
        test: (id) => !apart.has(id),
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
    ],
  }
  return { plugin, codeSplitting }
}

/**
 * A file loaded on its own asks for the files it needs with it, and waits for them. The start's
 * stylesheet is among them for every file that imports the start's code, but the page carries it
 * inside: a link to it would fetch it again and hold the file back for it, a round trip on a
 * slow network. The lists are written by Vite as the bundle is generated; this takes the start's
 * files out of each after that, padding with blanks so that the source maps still fit.
 */
export function preloadBeyondTheStart(): Plugin {
  return {
    name: 'preload-beyond-the-start',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is Rolldown.OutputChunk => item.type === 'chunk',
        )
        const entry = chunks.find((chunk) => chunk.isEntry)
        if (!entry) return
        const css = (entry as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
        const start = new Set([entry.fileName, ...(css?.importedCss ?? [])])
        for (const chunk of chunks)
          chunk.code = withoutStartFiles(chunk.code, chunk.fileName, start)
      },
    },
  }
}

/** V8's hint, on a file's first line, to compile all its functions as it loads. */
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad'

/**
 * Every file is compiled whole as it loads, not function by function as each is first called:
 * V8 does that beside the page while the file arrives, and otherwise a first visit to a screen
 * (or home's first drawing) waits on the page for the compiling of every function it runs. The
 * screens' files load in idle moments ahead of the visits.
 */
export function compiledAhead(): Plugin {
  return {
    name: 'compiled-ahead',
    apply: 'build',
    generateBundle: {
      // After the preloads' lists, which Vite writes on the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue
          item.code = `${COMPILE_AHEAD}\n${item.code}`
          const map = bundle[`${item.fileName}.map`]
          if (map?.type === 'asset') map.source = withLineAbove(String(map.source))
        }
      },
    },
  }
}

/** A source map for its file with one more line at the top, which comes from no source. */
function withLineAbove(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string }
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
}

const FILE_LIST = /m\.f=(\[[^\]]*\])/
const PRELOAD_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/** The chunk's code with the start's files taken out of every list of files it preloads. */
export function withoutStartFiles(code: string, fileName: string, start: Set<string>): string {
  const list = FILE_LIST.exec(code)
  if (!list) return code
  const here = posix.dirname(fileName)
  const files = JSON.parse(list[1]) as string[]
  const dropped = new Set(
    files.flatMap((file, at) => (start.has(posix.join(here, file)) ? [at] : [])),
  )
  if (dropped.size === 0) return code
  return code.replace(PRELOAD_CALL, (call, ids: string) => {
    const kept = ids.split(',').filter((id) => !dropped.has(Number(id)))
    return `__vite__mapDeps([${kept.join(',')}]`.padEnd(call.length - 1) + ')'
  })
}
