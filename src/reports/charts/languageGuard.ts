// uPlot makes its number format from the browser's language as its module loads. A language tag
// that Intl refuses ("C" in a kiosk or an old web view) would throw there and take every chart
// with it, so such a tag is replaced by the app's own before uPlot loads.
const FALLBACK_LANGUAGE = 'en-IN'

function accepted(tag: string): boolean {
  try {
    new Intl.NumberFormat(tag)
    return true
  } catch {
    return false
  }
}

if (typeof navigator !== 'undefined' && !accepted(navigator.language)) {
  Object.defineProperty(navigator, 'language', { configurable: true, value: FALLBACK_LANGUAGE })
}
