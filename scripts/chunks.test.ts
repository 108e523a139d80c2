// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { SourceMapConsumer } from 'source-map-js'
import { build, type Rolldown } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  COMPILE_AHEAD,
  FRAME_CHUNK,
  compiledAhead,
  screenChunks,
  withoutStartFiles,
} from './chunks'

describe("a file's preloads", () => {
  // Paths from the build's root, while the list in CODE is relative to the importing file:
  // './index-a.js' seen from 'assets/routing-e.js' is 'assets/index-a.js'. Places 1 and 2 of the
  // list are therefore the start's.
  const START = new Set(['assets/index-a.js', 'assets/index-b.css'])
  const CODE =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./home-c.js","./index-a.js","./index-b.css","./home-d.css"])))=>i.map(i=>d[i]);\n' +
    'x(()=>import("./home-c.js"),__vite__mapDeps([0,1,2,3]),import.meta.url);y(__vite__mapDeps([1,2]))'

  it("leave out the start's own files, each call as long as it was", () => {
    const code = withoutStartFiles(CODE, 'assets/routing-e.js', START)
    // Dropping '1,2,' frees four characters, which come back as four blanks before the bracket;
    // the second call loses '1,2' and gets three. Equal length keeps every later column where the
    // source map has it.
    expect(code).toContain('__vite__mapDeps([0,3]    )')
    expect(code).toContain('y(__vite__mapDeps([]   ))')
    expect(code).toHaveLength(CODE.length)
    // The list itself stays: the calls name their files by place in it.
    expect(code.split('\n')[0]).toBe(CODE.split('\n')[0])
  })

  it('stay as they are in a file that preloads none of them, or nothing', () => {
    // The two early returns: a list in which nothing is dropped, and code with no list at all.
    expect(withoutStartFiles(CODE, 'assets/routing-e.js', new Set(['assets/cart-f.js']))).toBe(CODE)
    expect(withoutStartFiles('export{}', 'assets/a.js', START)).toBe('export{}')
  })
})

describe('the files a build is cut into', () => {
  // A small app: the entry loads the router, which names home, the menu frame and three other
  // screens, each loaded on its own, and the popups. Each module says it ran, so that none is
  // shaken out.
  const APP: Record<string, string[]> = {
    'main.ts': ['./start', "() => import('./routing')", "() => import('./popups')"],
    'start.ts': [],
    'popups.ts': ['./panel'],
    'panel.ts': [],
    'routing.ts': [
      './routerLib',
      './withFrame',
      ...['home', 'menu', 'cart', 'checkout', 'weekly'].map((v) => `() => import('./views/${v}')`),
    ],
    'routerLib.ts': [],
    'withFrame.ts': [],
    'views/home.ts': ['./homeCard', './both', './home.css'],
    'views/homeCard.ts': [],
    'views/menu.ts': ['./menuNav', './both', '../shop/badge', '../panel', '../withFrame'],
    'views/menuNav.ts': [],
    'views/both.ts': [],
    'shop/badge.ts': [],
    'shop/lines.ts': [],
    'views/cart.ts': ['../shop/badge', '../shop/lines'],
    'views/checkout.ts': ['../shop/lines'],
    'views/weekly.ts': [],
  }
  const source = (file: string, uses: string[]) =>
    uses.map((use) => (use.startsWith('()') ? '' : `import '${use}'\n`)).join('') +
    `console.log(${JSON.stringify(file)}, [${uses.filter((use) => use.startsWith('()')).join(', ')}])\n`
  let root = ''
  beforeAll(() => {
    // The modules are real files in a temporary folder, since the build resolves them from disk;
    // afterAll removes the folder.
    root = mkdtempSync(join(tmpdir(), 'chunks-'))
    for (const [file, uses] of Object.entries(APP)) {
      mkdirSync(dirname(join(root, 'src', file)), { recursive: true })
      writeFileSync(join(root, 'src', file), source(file, uses))
    }
    // Written apart from APP, whose entries all become script modules that log their name.
    writeFileSync(join(root, 'src', 'views', 'home.css'), '.home { color: red }')
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  async function cut({ shipped = false } = {}) {
    const at = (file: string) => join(root, 'src', file)
    // Absolute paths, because the plugin looks modules up by the bundler's ids, which for files on
    // disk are their full paths.
    const chunks = screenChunks({
      router: at('routing.ts'),
      frame: at('views/menu.ts'),
      home: at('views/home.ts'),
    })
    // Nothing is written to disk, and the project's own Vite config is kept out, so only the
    // plugins given here shape the result. The cast is needed because build can also return an
    // array or a watcher.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [chunks.plugin, ...(shipped ? [compiledAhead()] : [])],
      build: {
        write: false,
        // As the app ships, minified (which drops comments) and with source maps.
        minify: shipped,
        sourcemap: shipped,
        rolldownOptions: { input: at('main.ts'), output: { codeSplitting: chunks.codeSplitting } },
      },
    })) as Rolldown.RolldownOutput
    const files = output.output.filter((item) => item.type === 'chunk')
    const relative = (id: string) => id.replace(join(root, 'src') + '/', '')
    // The chunk a module ended up in. The helpers below go through it, so tests ask by source file
    // and never need a hashed file name.
    const holding = (module: string) =>
      files.find((chunk) => chunk.moduleIds.map(relative).includes(module))!
    const modules = (module: string) => holding(module).moduleIds.map(relative).sort()
    const styles = (module: string) => [
      ...((holding(module) as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
        ?.importedCss ?? []),
    ]
    // Static imports only; what a chunk loads later by import() is not among them.
    const imports = (module: string) =>
      holding(module).imports.map((file) => files.find((chunk) => chunk.fileName === file)!.name)
    // Works only on a shipped cut: without source maps there is no .map asset and it throws.
    const mapOf = (chunk: Rolldown.OutputChunk) => {
      const map = output.output.find((item) => item.fileName === `${chunk.fileName}.map`)
      if (map?.type !== 'asset') throw new Error(`no source map for ${chunk.fileName}`)
      return new SourceMapConsumer(JSON.parse(String(map.source)))
    }
    return { files, holding, modules, styles, imports, mapOf }
  }

  it('gives the router, home and the menu frame three files and one stylesheet', async () => {
    const { files, holding, modules, styles, imports } = await cut()
    // withFrame.ts is missing here because the menu frame imports it too, which moves it to the
    // frame's file.
    expect(modules('routing.ts')).toEqual(['routerLib.ts', 'routing.ts'])
    expect(modules('views/home.ts')).toEqual(['views/home.ts', 'views/homeCard.ts'])
    // The frame's file holds what the three and the popups share, and their stylesheets.
    expect(holding('views/menu.ts').name).toBe(FRAME_CHUNK)
    // Traced from APP: panel.ts is shared with the popups, badge.ts with the cart, both.ts with
    // home and withFrame.ts with the router. home.css comes along because styles are never kept in
    // home's own file.
    expect(modules('views/menu.ts')).toEqual([
      'panel.ts',
      'shop/badge.ts',
      'views/both.ts',
      'views/home.css',
      'views/menu.ts',
      'views/menuNav.ts',
      'withFrame.ts',
    ])
    expect(styles('views/menu.ts')).toHaveLength(1)
    expect(styles('views/home.ts')).toEqual([])
    expect(styles('routing.ts')).toEqual([])
    // Nothing else is a file of its own: no helper file of the bundler's either.
    const afterLogin = new Set(['routing.ts', 'views/home.ts', 'views/menu.ts'].map(holding))
    // The static imports of the three files must lead only to one another or to the entry; any
    // further file would cost a login another request.
    const needed = [...afterLogin].flatMap((chunk) => chunk.imports)
    expect(
      needed.every((file) => [...afterLogin, holding('main.ts')].some((c) => c.fileName === file)),
    ).toBe(true)
    // The popups wait for no router.
    expect(imports('popups.ts')).not.toContain(holding('routing.ts').name)
    // The start stays apart; the other screens share the rest in a family's file.
    expect(holding('start.ts')).toBe(holding('main.ts'))
    // Cart and checkout both import lines.ts and both reach a module under src/shop, so the shared
    // code takes that family's name.
    expect(holding('shop/lines.ts').name).toBe('shop')
    expect(modules('views/weekly.ts')).toEqual(['views/weekly.ts'])
    // The entry, the router, home, the frame, the popups, cart, checkout, weekly and the shared
    // shop file.
    expect(files).toHaveLength(9)
  })

  it("starts every file with V8's hint to compile it whole, its source map still in step", async () => {
    const { files, holding, mapOf } = await cut({ shipped: true })
    // The entry and the router's file among them: Vite writes their preload lists on top.
    for (const chunk of files) expect(chunk.code.split('\n')[0]).toBe(COMPILE_AHEAD)
    // The entry and the router carry preload lists, the cart is a screen and lines.ts sits in a
    // shared file, so the shift by one line is tried on different kinds of file.
    for (const module of ['main.ts', 'routing.ts', 'views/cart.ts', 'shop/lines.ts']) {
      const chunk = holding(module)
      // Each module names itself on the line after its imports.
      const named = new RegExp(`["'\`]${module.replace('.', '\\.')}["'\`]`)
      const lines = chunk.code.split('\n')
      const line = lines.findIndex((text) => named.test(text))
      const column = lines[line]!.search(named)
      // The consumer counts lines from 1 but columns from 0, so only the line gets one added.
      const source = mapOf(chunk).originalPositionFor({ line: line + 1, column })
      expect(source.source).toMatch(new RegExp(`src/${module}$`))
      expect(source.line).toBe(APP[module]!.filter((use) => !use.startsWith('()')).length + 1)
    }
  })
})
