import { browserIdle, type Idle } from './settled'

// On some systems the font that Vant's font list comes to has no rupee sign (Liberation Sans on
// Linux, in Arial's place), and the first time a page lays the sign out, the browser asks the
// system for a font that has it. That lookup took some 20 to 30 ms on a slow phone's CPU inside
// the task that draws a screen's first amounts. The sign is laid out once, out of sight, in an
// idle moment at the start, so that the lookup is done before any screen needs it.

export function readyRupeeSign(doc: Document, idle: Idle = browserIdle): void {
  idle(() => {
    const sign = doc.createElement('span')
    sign.textContent = '₹'
    sign.setAttribute('aria-hidden', 'true')
    sign.style.cssText = 'position:fixed;top:0;left:-100px;pointer-events:none'
    doc.body.append(sign)
    // Laid out at once and taken out again, so that no frame ever draws it.
    sign.getBoundingClientRect()
    sign.remove()
  })
}
