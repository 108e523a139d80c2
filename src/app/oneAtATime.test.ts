/*
 * Covers two guards against doing one thing twice. Key events are dispatched on real elements to
 * see which repeats get through to a handler, and an action with a promise the test settles by
 * hand shows when a second call is ignored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropKeyRepeats, oneAtATime } from './oneAtATime'

describe('a held key', () => {
  // Registered once for the whole group. It listens in the capture phase on window, so it runs
  // before the handler on the control and can keep an event from it.
  dropKeyRepeats(window)
  afterEach(() => document.body.replaceChildren())

  /** A control in the page, with the app's own handler on it; gives what reached it. */
  function control(html: string) {
    document.body.innerHTML = html
    const target = document.body.firstElementChild as HTMLElement
    const reached: string[] = []
    target.addEventListener('keydown', (event) => reached.push(event.key))
    return { target, reached }
  }

  const press = (target: HTMLElement, key: string, repeat: boolean) => {
    // Without `cancelable`, preventDefault() would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    return event
  }

  it.each([
    ['Enter on a button', '<button>Reset</button>', 'Enter'],
    ['Space on a button', '<button>Reset</button>', ' '],
    ['Escape in a dialog', '<div role="dialog" tabindex="-1">Alert !</div>', 'Escape'],
    ['Enter in a text field', '<input type="text">', 'Enter'],
    ['Enter in a password field', '<input type="password">', 'Enter'],
  ])('presses once: %s repeats to nobody', (_case, html, key) => {
    const { target, reached } = control(html)
    expect(press(target, key, false).defaultPrevented).toBe(false)
    const repeat = press(target, key, true)
    expect(repeat.defaultPrevented).toBe(true)
    expect(reached).toEqual([key])
  })

  it.each([
    ['Space typed into a text field', '<input type="text">', ' '],
    ['Backspace in a text field', '<input type="text">', 'Backspace'],
    ['an arrow on a chart', '<div tabindex="0">chart</div>', 'ArrowRight'],
  ])('keeps its repeats where they type or move: %s', (_case, html, key) => {
    const { target, reached } = control(html)
    press(target, key, false)
    expect(press(target, key, true).defaultPrevented).toBe(false)
    expect(reached).toEqual([key, key])
  })
})

describe('an action run one at a time', () => {
  it('ignores presses while it runs and takes the next one once it has ended', async () => {
    let runs = 0
    let finish = () => undefined as void
    const action = oneAtATime(async () => {
      runs++
      await new Promise<void>((resolve) => (finish = resolve))
    })
    const first = action()
    // The action runs synchronously up to its first await, so the first call has already set the
    // running flag and this one returns at once.
    void action()
    expect(runs).toBe(1)
    finish()
    // Waits for the wrapper's finally block, which clears the flag; a call made before that would
    // still be ignored.
    await first
    void action()
    expect(runs).toBe(2)
  })
})
