import type { AddressInfo } from 'node:net'
import { createStandIn } from './app.ts'
import { MEMBERS } from './data/members.ts'
import { SERVICE_BASE_PATH } from './paths.ts'

const port = Number(process.env.PORT ?? 8080)
const control = process.env.STANDIN_CONTROL === '1'

const server = createStandIn({ control, log: (line) => console.log(line) })

function loginsTable(): string {
  const rows = MEMBERS.map((member) => [
    JSON.stringify(member.userName),
    JSON.stringify(member.password),
    String(member.regNo),
    member.code,
    `type ${JSON.stringify(member.memberType)}`,
    member.activatedDaysAgo === undefined ? 'not FOB-activated' : 'FOB-activated',
  ])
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

// Without a host, Node listens on :: (and so on IPv4 too) where IPv6 is available, else 0.0.0.0.
server.listen(port, () => {
  const { port: bound } = server.address() as AddressInfo
  console.log(`Member app:       http://localhost:${bound}/`)
  console.log(`Member service:   http://localhost:${bound}${SERVICE_BASE_PATH}`)
  console.log(
    `Control endpoints ${control ? 'on: /__control/' : 'off (STANDIN_CONTROL=1 turns them on)'}`,
  )
  console.log('Demo logins (user name, password, member id, member code):')
  console.log(loginsTable())
})

function stop(): void {
  server.close(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
