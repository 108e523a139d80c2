import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, toRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDialogFocus } from './useDialogFocus'

// Two popups of the app can be open at once (an alert over a sheet): the newest has the keys.

const Popup = defineComponent({
  props: { name: { type: String, required: true }, open: Boolean },
  emits: ['cancel'],
  setup(props, { emit }) {
    const panel = ref<HTMLElement | null>(null)
    useDialogFocus(toRef(props, 'open'), panel, () => emit('cancel'))
    return () =>
      props.open
        ? h('div', { ref: panel, role: 'dialog' }, [
            h('button', `${props.name} first`),
            h('button', `${props.name} last`),
          ])
        : null
  },
})

const open = reactive({ sheet: false, alert: false })
const cancelled: string[] = []
let page: VueWrapper | undefined

function openPage() {
  page = mount(
    () =>
      h('main', [
        h('button', { id: 'opener' }, 'opener'),
        h(Popup, { name: 'sheet', open: open.sheet, onCancel: () => close('sheet') }),
        h(Popup, { name: 'alert', open: open.alert, onCancel: () => close('alert') }),
      ]),
    { attachTo: document.body },
  )
}
function close(name: 'sheet' | 'alert') {
  cancelled.push(name)
  open[name] = false
}
afterEach(() => {
  page?.unmount()
  open.sheet = open.alert = false
  cancelled.length = 0
})

const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text)!
const focused = () => document.activeElement?.textContent
function key(type: 'keydown' | 'keypress' | 'keyup', key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
}
const press = (name: string) => {
  key('keydown', name)
  key('keyup', name)
}
/** Lets the watchers move the focus: one tick to react, one for the panel to be drawn. */
const settle = async () => {
  await nextTick()
  await nextTick()
}

async function alertOverSheet() {
  openPage()
  button('opener').focus()
  open.sheet = true
  await settle()
  button('sheet last').focus()
  open.alert = true
  await settle()
}

describe('of two open popups, the newest', () => {
  it('takes the focus and is the one that Escape closes', async () => {
    await alertOverSheet()
    expect(focused()).toBe('alert first')
    press('Escape')
    await settle()
    expect(cancelled).toEqual(['alert'])
    // The focus goes back into the sheet, which now has the keys.
    expect(focused()).toBe('sheet last')
    press('Escape')
    await settle()
    expect(cancelled).toEqual(['alert', 'sheet'])
    expect(focused()).toBe('opener')
  })

  it('keeps the focus when an older one closes first, and gives it back to the oldest opener', async () => {
    await alertOverSheet()
    close('sheet')
    await settle()
    expect(focused()).toBe('alert first')
    press('Escape')
    await settle()
    // The alert was opened from the sheet, which is gone: the focus goes where the sheet's would.
    expect(focused()).toBe('opener')
  })

  it.each([
    ['Tab from its last control', 'alert last', false, 'alert first'],
    ['Shift+Tab from its first control', 'alert first', true, 'alert last'],
  ])('keeps the focus on %s', async (_, from, shiftKey, to) => {
    await alertOverSheet()
    button(from).focus()
    key('keydown', 'Tab', { shiftKey })
    expect(focused()).toBe(to)
  })
})
