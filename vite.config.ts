import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  // Relative asset paths let the bundle run from any static host or a WebView.
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/test': 'http://localhost:8080' } },
  build: { target: 'es2020', chunkSizeWarningLimit: 200 },
})
