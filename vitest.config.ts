/*
 * Runs the unit tests of src, server and scripts in happy-dom, with the build's own path aliases
 * and without processing CSS.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { alias } from './scripts/alias.ts'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    css: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
})
