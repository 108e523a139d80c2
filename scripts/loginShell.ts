// Builds the page so that the login form is painted from the HTML alone: the login screen drawn
// into #app, the app's start-up stylesheet written into the page, and the entry script replaced
// by the small start script (src/shell/start.js), which loads the app after that first paint.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { createServer, type Plugin, type Rollup } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// Written into every page as it stands, but for its comments.
const START_SCRIPT = readFileSync(new URL('../src/shell/start.js', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => !/^\s*\/\//.test(line))
  .join('\n')

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const STYLESHEET = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">\s*/g
const APP_ROOT = '<div id="app"></div>'

/** Draws the login screen with Vue's server renderer, through a Vite server of its own. */
async function drawLogin(): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    // Vant's modules import their stylesheets, which only Vite can load.
    ssr: { noExternal: ['vant'] },
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  try {
    const module = (await server.ssrLoadModule('/src/shell/drawLogin.ts')) as {
      drawLogin: () => Promise<string>
    }
    return await module.drawLogin()
  } finally {
    await server.close()
  }
}

/** The drawn screen is a picture until the app takes over: it takes no input, and is marked. */
export function markShell(drawn: string): string {
  if (!/^<main[\s>]/.test(drawn)) throw new Error('The drawn login screen is not a <main>')
  return drawn.replace(/^<main/, '<main inert data-shell')
}

export function startPage(html: string, drawn: string, styleOf: (file: string) => string): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1]
  if (!entry) throw new Error('No entry script in the built page')
  if (!html.includes(APP_ROOT)) throw new Error(`No ${APP_ROOT} in the built page`)
  return html
    .replace(STYLESHEET, (_tag, file: string) => {
      const css = styleOf(file)
      if (/<\/style/i.test(css)) throw new Error(`${file} cannot be written into the page`)
      return `<style>${css}</style>\n`
    })
    .replace(ENTRY_SCRIPT, () => `<script data-entry="${entry}">${START_SCRIPT}</script>\n`)
    .replace(APP_ROOT, () => `<div id="app">${markShell(drawn)}</div>`)
}

function assetText(bundle: Rollup.OutputBundle | undefined, file: string): string {
  const asset = bundle?.[file]
  if (asset?.type !== 'asset') throw new Error(`${file} is not in the build`)
  const source = asset.source
  return typeof source === 'string' ? source : new TextDecoder().decode(source)
}

export function loginShell(): Plugin {
  return {
    name: 'login-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (html, ctx) =>
        startPage(html, await drawLogin(), (file) => assetText(ctx.bundle, file)),
    },
  }
}
