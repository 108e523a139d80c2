/*
 * Draws product pictures as SVG text on request. A file name is split into a product id and a
 * size, the id is looked up among the products, and the product's category, id and name settle the
 * tile's hue, initials and caption. Nothing random enters, so a product looks the same each time,
 * and a name that fits no product gives undefined.
 */
import { productById, type Category, type Product } from './data/products.ts'

const HUES: Readonly<Record<Category, number>> = {
  NUTRACEUTICAL: 140,
  COSMECEUTICAL: 330,
  PROMOTIONS: 30,
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('')
}

/** A coloured tile with the product's initials; the big variant also carries the name. */
export function productSvg(product: Product, big: boolean): string {
  const size = big ? 480 : 120
  const centre = Math.round(size * 0.42)
  // Summing character codes lets ids with letters work too: "101" gives 49 + 48 + 49 = 146, and
  // 146 % 40 = 26.
  const shift = [...String(product.id)].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 40
  // The shift moves the hue by -20 to +19 degrees; a base of 140 and a shift of 26 give 146.
  const hue = (HUES[product.category] + shift - 20 + 360) % 360
  const caption = big
    ? `<text x="240" y="400" font-size="26" text-anchor="middle" fill="#ffffff">${escapeXml(product.name)}</text>`
    : ''
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${size / 10}" fill="hsl(${hue},55%,45%)"/>`,
    `<circle cx="${size / 2}" cy="${centre}" r="${Math.round(size * 0.28)}" fill="hsl(${hue},60%,62%)"/>`,
    `<text x="${size / 2}" y="${centre}" dy="0.35em" font-family="sans-serif" font-weight="bold"`,
    ` font-size="${Math.round(size * 0.24)}" text-anchor="middle" fill="#ffffff">${escapeXml(initials(product.name))}</text>`,
    caption.replace('<text ', '<text font-family="sans-serif" '),
    '</svg>',
  ].join('')
}

/** "<item>.svg" or "<item>_big.svg"; undefined for any other name or an unknown product. */
export function imageFor(fileName: string): string | undefined {
  // The lazy first group leaves "_big" to the second, while "301_small.svg" yields the id
  // "301_small".
  const match = /^(.+?)(_big)?\.svg$/.exec(fileName)
  if (!match) return undefined
  let id: string
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as an unknown
    // name.
    id = decodeURIComponent(match[1])
  } catch {
    return undefined
  }
  const product = productById(id)
  return product ? productSvg(product, match[2] !== undefined) : undefined
}
