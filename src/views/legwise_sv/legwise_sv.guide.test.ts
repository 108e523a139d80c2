import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SCREEN_CONTEXT } from '@/app/context'
import { fakeContext } from '@/app/testing/fakeContext'
import { onTheDay } from '@/app/testing/screenTest'
import guide from '../../../ARCHITECTURE.md?raw'
import controller from './legwise_sv.ts?raw'
import layout from './legwise_sv.vue?raw'
import LegwiseSv from './legwise_sv.vue'

// ARCHITECTURE.md builds a new report with this screen's two files as its example: the guide's
// code must be these files as they stand, and the screen it makes must send its request when
// the member presses "Search".

onTheDay(new Date(2026, 11, 23))

/** The code blocks of the guide's section on a new report, with the path each names. */
function guideBlocks(): { path: string; code: string }[] {
  const section = guide.split('### A new report')[1]?.split('\n### ')[0] ?? ''
  return [...section.matchAll(/```(?:ts|vue)\n(.*)\n([\s\S]*?)```/g)].map((m) => ({
    path: m[1],
    code: m[2],
  }))
}

describe('the new report of the guide', () => {
  it('is this screen, file for file', () => {
    expect(guideBlocks()).toEqual([
      { path: '// src/views/legwise_sv/legwise_sv.ts', code: controller },
      { path: '<!-- src/views/legwise_sv/legwise_sv.vue -->', code: layout },
    ])
  })

  it('sends its request at entry and again when the member presses Search', async () => {
    const ctx = fakeContext({ logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' })
    ctx.answer('get_legsvsummary', {
      rows: [{ MEMBER_NAME: 'Asha', MEMBER_ID: 'OM7', DATE_OF_JOINING: '01-Jan-2025', TSV: 40 }],
    })
    const wrapper = mount(LegwiseSv, { global: { provide: { [SCREEN_CONTEXT]: ctx } } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('SV : 40')

    const search = wrapper.findAll('button').find((b) => b.text() === 'Search')
    await search?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const query = 'v_memberid=OM100234&v_fromdate=Nov+2026&v_enddate=Dec+2026'
    expect(ctx.calls).toEqual([
      { op: 'get_legsvsummary', query },
      { op: 'get_legsvsummary', query },
    ])
    wrapper.unmount()
  })
})
