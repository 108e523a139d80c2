/*
 * Checks that the sign is measured only in the idle moment, while it is attached to the page, and
 * is gone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readyRupeeSign } from './readyRupeeSign'

afterEach(() => vi.restoreAllMocks())

describe('laying the rupee sign out ahead of the screens', () => {
  it('lays it out once in the idle moment, hidden from readers, and leaves the page as it was', () => {
    document.body.innerHTML = '<main><p>Home</p></main>'
    const before = document.body.innerHTML
    let idleMoment = () => {}
    const laidOut: { text: string | null; inPage: boolean; hidden: string | null }[] = []
    // The span is removed right after it is measured, so its text, attachment and aria-hidden are
    // noted during the call itself.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      laidOut.push({
        text: this.textContent,
        inPage: this.isConnected,
        hidden: this.getAttribute('aria-hidden'),
      })
      return new DOMRect()
    })

    // The callback is kept, not run, so the test chooses when the idle moment comes.
    readyRupeeSign(document, (fn) => (idleMoment = fn))
    expect(laidOut).toEqual([])

    idleMoment()
    expect(laidOut).toEqual([{ text: '₹', inPage: true, hidden: 'true' }])
    expect(document.body.innerHTML).toBe(before)
  })
})
