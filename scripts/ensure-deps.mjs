// `npm start` on a fresh clone installs the dependencies first when they are missing.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  console.log('Installing dependencies (npm ci)...')
  execSync('npm ci', { stdio: 'inherit' })
}
