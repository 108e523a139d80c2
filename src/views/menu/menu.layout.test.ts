/*
 * Mounts the real frame inside a router and a fake context to check that leaving it releases its
 * cart listener, and that one updateBadge event redraws the badge from the stored cart.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SCREEN_CONTEXT } from '@/app/context'
import { fakeContext } from '@/app/testing/fakeContext'
import { SCREENS } from '@/screens'
import MenuFrame from './menu.vue'

describe('menu frame', () => {
  it('recounts once per cart change after the frame was left and entered again', async () => {
    const ctx = fakeContext({ cartItem: '[{"prd_id":"101","qty":1}]' })
    let recounts = 0
    // The original is kept before being replaced, so the wrapper can delegate to it and still hand
    // back its unsubscribe function.
    const on = ctx.events.on
    ctx.events.on = (event, listener) =>
      on(event, (payload) => {
        recounts++
        listener(payload)
      })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => h('p') } }],
    })
    await router.push('/')
    const enter = () =>
      mount(MenuFrame, {
        props: { screens: SCREENS },
        global: { plugins: [router], provide: { [SCREEN_CONTEXT]: ctx } },
      })

    // A listener left behind by this first mount would also answer the single event below, making
    // recounts 2.
    enter().unmount()
    const frame = enter()
    ctx.backing.data.set('cartItem', '[{"prd_id":"101","qty":4}]')
    ctx.events.emit('updateBadge')
    await frame.vm.$nextTick()

    expect(recounts).toBe(1)
    expect(frame.get('[data-testid="cart-badge"]').text()).toBe('4')
    frame.unmount()
  })
})
