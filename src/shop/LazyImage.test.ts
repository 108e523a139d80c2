/*
 * Mounts the lazy image with a fake IntersectionObserver and checks when the image and its spinner
 * appear. The fake keeps each observer's callback and options in `observers`; coming near the
 * screen is played by calling that callback with an intersecting entry, then waiting a tick for
 * the redraw. The stub must be in place before a mount.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LazyImage from './LazyImage.vue'

type Callback = (entries: { isIntersecting: boolean }[]) => void
let observers: { callback: Callback; options?: IntersectionObserverInit; disconnected: boolean }[]

beforeEach(() => {
  observers = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      record: (typeof observers)[number]
      constructor(callback: Callback, options?: IntersectionObserverInit) {
        this.record = { callback, options, disconnected: false }
        observers.push(this.record)
      }
      observe() {}
      disconnect() {
        this.record.disconnected = true
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

it('loads the image only once it comes within 500 px below the screen, with a spinner till then', async () => {
  const wrapper = mount(LazyImage, {
    props: { address: 'http://img.test/101.png', alt: 'Spirulina' },
  })
  expect(observers[0].options?.rootMargin).toBe('0px 0px 500px 0px')
  expect(wrapper.find('img').exists()).toBe(false)
  expect(wrapper.find('.van-loading').exists()).toBe(true)

  observers[0].callback([{ isIntersecting: true }])
  await wrapper.vm.$nextTick()
  expect(wrapper.find('img').attributes('src')).toBe('http://img.test/101.png')
  expect(observers[0].disconnected).toBe(true)
  await wrapper.find('img').trigger('load')
  expect(wrapper.find('.van-loading').exists()).toBe(false)
})

// The entry intersects, so only the address can keep the image out: a script address, a data
// address, a number or none at all. The spinner must be gone too, as no load will ever end it.
it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 42, undefined])(
  'never loads the address %j',
  async (address) => {
    const wrapper = mount(LazyImage, { props: { address } })
    observers[0].callback([{ isIntersecting: true }])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  },
)
