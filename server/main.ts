import type { AddressInfo } from 'node:net'
import { createStandIn } from './app.ts'
import { MEMBERS } from './data/members.ts'
import { SERVICE_BASE_PATH } from './paths.ts'

const port = Number(process.env.PORT ?? 8080)
// Only this machine reaches the demo logins unless HOST says otherwise (HOST=0.0.0.0: the network).
const host = process.env.HOST ?? '127.0.0.1'
const control = process.env.STANDIN_CONTROL === '1'

let publicOrigin = process.env.PUBLIC_URL?.replace(/\/+$/, '') ?? ''
const server = createStandIn({
  control,
  log: (line) => console.log(line),
  publicOrigin: () => publicOrigin,
  // Started by npm with --expose-gc; without it the stand-in leaves collection to V8 alone.
  collectGarbage: globalThis.gc,
})

function loginsTable(): string {
  const rows = MEMBERS.map((member) => [
    JSON.stringify(member.userName),
    JSON.stringify(member.password),
    String(member.regNo),
    member.code,
    `type ${JSON.stringify(member.memberType)}`,
    member.activatedDaysAgo === undefined ? 'not FOB-activated' : 'FOB-activated',
  ])
  // Takes the columns from the first row, so `MEMBERS` must not be empty.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows
    .map(
      (row) =>
        '  ' +
        row
          .map((cell, i) => cell.padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
    )
    .join('\n')
}

server.listen(port, host, () => {
  // The bound port is read back because PORT=0 lets the system choose one. An IPv6 address needs
  // brackets before a port can follow it.
  const { address, port: bound } = server.address() as AddressInfo
  const shown = address.includes(':') ? `[${address}]` : address
  const loopback = address === '127.0.0.1' || address === '::1'
  if (!publicOrigin) publicOrigin = `http://${loopback ? 'localhost' : shown}:${bound}`
  console.log(`Listening on:     ${shown}:${bound}`)
  console.log(`Member app:       ${publicOrigin}/`)
  console.log(`Member service:   ${publicOrigin}${SERVICE_BASE_PATH}`)
  console.log(
    `Control endpoints ${control ? 'on: /__control/' : 'off (STANDIN_CONTROL=1 turns them on)'}`,
  )
  console.log('Demo logins (user name, password, member id, member code):')
  console.log(loginsTable())
})

function stop(): void {
  // The callback comes only after open connections have ended, so answers under way are finished
  // before the process exits.
  server.close(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
