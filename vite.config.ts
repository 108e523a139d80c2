import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { contentSecurityPolicy, inlineScriptHashes } from './scripts/csp.ts'
import { alias } from './scripts/alias.ts'
import { loginShell, manifestAfterPaint } from './scripts/loginShell.ts'
import { startFilesOnly } from './scripts/startFiles.ts'
import {
  AFTER_LOGIN,
  compiledAhead,
  preloadBeyondTheStart,
  screenChunks,
} from './scripts/chunks.ts'
import { APP_FILES_CACHE } from './src/app/serviceWorkerCache.ts'

function csp(serviceUrl: string | undefined): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // After the login shell, whose start script it allows.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(serviceUrl, inlineScriptHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}

const serviceUrl = (mode: string) => loadEnv(mode, process.cwd(), 'VITE_').VITE_MEMBER_SERVICE_URL

// The router, and the screens a login first shows.
const path = (file: string) => fileURLToPath(new URL(file, import.meta.url))
const chunks = screenChunks({
  router: path(AFTER_LOGIN.router),
  frame: path(AFTER_LOGIN.frame),
  home: path(AFTER_LOGIN.home),
})

export default defineConfig(({ mode }) => ({
  // Relative asset paths let the bundle run from any static host or a WebView.
  base: './',
  plugins: [
    vue(),
    loginShell(serviceUrl(mode)),
    csp(serviceUrl(mode)),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The icons are for installing, which is done online: an offline start needs none.
      includeManifestIcons: false,
      manifest: {
        name: 'Omnavel Member',
        short_name: 'Omnavel',
        description: 'Payouts, rewards, downline reports and shopping for Omnavel members.',
        theme_color: '#1a3a8f',
        background_color: '#f2f3f5',
        display: 'standalone',
        start_url: './#/app/home',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // Only the app's own files are kept for offline starts; answers of the member service
        // never are. The worker installs with what a start needs (the page, the entry and its
        // files, the manifest): it fetches them one after another, so they are few. Every other
        // file is kept as it is first loaded; its name changes with its content.
        globPatterns: ['**/*.{js,css,html,webmanifest}'],
        manifestTransforms: [startFilesOnly],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/test\//, /\/__control\//],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/[^/]+\.(js|css)$/,
            handler: 'CacheFirst',
            options: { cacheName: APP_FILES_CACHE, expiration: { maxEntries: 200 } },
          },
        ],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    manifestAfterPaint(),
    chunks.plugin,
    preloadBeyondTheStart(),
    compiledAhead(),
  ],
  // No component is written with Vue's options API: the app ships without it.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias },
  server: { proxy: { '/test': 'http://localhost:8080' } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 200,
    // Drawing the login screen and generating the service worker take a few seconds of plugin
    // time by design; the bundler's report of slow plugins says nothing new.
    rolldownOptions: {
      checks: { pluginTimings: false },
      output: { codeSplitting: chunks.codeSplitting },
    },
  },
}))
