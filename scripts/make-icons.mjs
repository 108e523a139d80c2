// Draws the app icons (a white ring on the brand blue) as PNG files, with no image tool needed.
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const BLUE = [26, 58, 143]
const WHITE = [255, 255, 255]

/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a table; the last shift makes the
 * result unsigned, as writeUInt32BE needs.
 */
function crc32(buf) {
  let c = ~0
  for (const byte of buf) {
    c ^= byte
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function icon(size, padding) {
  const rows = []
  const c = size / 2
  // Padding shrinks the ring, not the blue ground: at 512 pixels the outer radius is 199.68 with
  // no padding and 159.744 with 0.1.
  const outer = size * (0.5 - padding) * 0.78
  const inner = outer * 0.62
  for (let y = 0; y < size; y++) {
    // The extra first byte stays 0, PNG's mark for a row stored without a filter.
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c)
      const colour = d <= outer && d >= inner ? WHITE : BLUE
      row.set(colour, 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits a channel, then colour type 2, RGB without alpha, which matches the three bytes
  // written per pixel.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

writeFileSync('public/icons/icon-192.png', icon(192, 0))
writeFileSync('public/icons/icon-512.png', icon(512, 0))
writeFileSync('public/icons/icon-maskable-512.png', icon(512, 0.1))
writeFileSync(
  'public/icons/icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#1a3a8f"/><circle cx="50" cy="50" r="31" fill="none" stroke="#fff" stroke-width="15"/></svg>\n`,
)
