import { fileURLToPath, URL } from 'node:url'

/** `@/` names the app's sources, for the build, the tests and the drawing of the login page. */
export const alias = { '@': fileURLToPath(new URL('../src', import.meta.url)) }
