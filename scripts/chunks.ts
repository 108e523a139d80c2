import type { Plugin, Rolldown } from 'vite'

// How the build cuts the app into files. The start (what the entry runs at once) stays one file,
// and every file loaded on its own (a screen, the chart, a language, the offline worker) stays
// its own. The code that two or more of the other screens share goes into three files: what
// only the report screens share, what only the shop's screens share, and what both do. A screen
// used to need up to two dozen small files, each a request of its own on a slow network. What
// the first screen after the login shares with others is one file of its own, so that it loads no
// more than it uses.

type Family = 'reports' | 'shop' | 'screens'

/** `firstScreen`: the path of the screen shown after the login. */
export function screenChunks(firstScreen: string) {
  /** Modules loaded on their own (each a file of its own), and what the first screen imports. */
  const apart = new Set<string>()
  const first = new Set<string>()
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
      reach(firstScreen).forEach((id) => {
        if (id !== firstScreen) first.add(id)
        apart.add(id)
      })
      for (const file of loadedAlone.filter((id) => id !== firstScreen)) {
        const modules = [...reach(file)]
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
        name: 'first',
        test: (id) => first.has(id),
        minShareCount: 2,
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
