/*
 * Mounts a small component around the theme function, because its clean-up hangs on unmounting,
 * and follows the class list of a detached element through each change of scheme.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { themeThePage } from './pageTheme'

describe("the page's theme class", () => {
  it('follows the scheme shown, one class at a time, and goes with the app', async () => {
    const page = document.createElement('html')
    // The start script may have put the system's class there before the app came.
    page.classList.add('van-theme-dark', 'keep')
    const scheme = ref<'light' | 'dark'>('dark')
    const root = mount(
      defineComponent({
        setup: () => themeThePage(scheme, page),
        render: () => h('div'),
      }),
    )
    // Adding a class that is already there changes nothing, so the order stays.
    expect([...page.classList]).toEqual(['van-theme-dark', 'keep'])
    scheme.value = 'light'
    // The watcher runs with Vue's next flush, not at the assignment.
    await nextTick()
    expect([...page.classList]).toEqual(['keep', 'van-theme-light'])
    scheme.value = 'dark'
    await nextTick()
    expect([...page.classList]).toEqual(['keep', 'van-theme-dark'])
    root.unmount()
    expect([...page.classList]).toEqual(['keep'])
  })
})
