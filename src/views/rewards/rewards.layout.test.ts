/*
 * Mounts the rewards view with prepared answers and checks what it draws: the points table with
 * its spanning cells and the three lines about the next reward. The list of rewards is
 * deliberately unreadable, so the test also shows that the rest is drawn without it.
 */
import { describe, expect, it, vi } from 'vitest'
import { onTheDay } from '@/app/testing/screenTest'
import { mount } from '@vue/test-utils'
import { SCREEN_CONTEXT } from '@/app/context'
import { fakeContext } from '@/app/testing/fakeContext'
import RewardsView from './rewards.vue'

onTheDay(new Date(2026, 11, 23))

describe('rewards layout', () => {
  it('draws the points table with its spans and the three lines', async () => {
    const ctx = fakeContext({ membercode: 'OM1' })
    ctx.answer('get_summary', {
      rows: [
        {
          TOTAL_LEFT: 655,
          TOTAL_RIGHT: 620,
          PAIR_POINTS: 620,
          REDEEMED_POINTS: 575,
          BALANCE_LEFT: 80,
          BALANCE_RIGHT: 45,
          BALANCE_PAIR: 45,
        },
      ],
    })
    ctx.answer('get_Next_Reward_Status', {
      rows: [{ REWARD_DESCRIPTION: 'Goa Trip', PENDINGPOINTS: 55, PP_LEFT: 0, PP_RIGHT: 55 }],
    })
    // An answer whose content cannot be read leaves the rewards unset, which keeps their sections
    // hidden.
    ctx.answer('get_All_Rewards', { inner: 'broken' })
    const wrapper = mount(RewardsView, { global: { provide: { [SCREEN_CONTEXT]: ctx } } })
    // Moves past the entry delay, so the three answers are in before the page is read.
    await vi.advanceTimersByTimeAsync(2000)

    // Reduces each cell to its text and its rowspan or, failing that, its colspan; a cell with
    // neither gets an empty second entry.
    const cells = wrapper
      .findAll('tr')
      .map((tr) =>
        tr
          .findAll('th, td')
          .map((c) => [c.text(), c.attributes('rowspan') ?? c.attributes('colspan') ?? '']),
      )
    expect(cells).toEqual([
      [
        ['Downline', '2'],
        ['Left', ''],
        ['Right', ''],
        ['Pair Points', ''],
      ],
      [
        ['655', ''],
        ['620', ''],
        ['620', ''],
      ],
      [
        ['Redeemed', ''],
        ['575', '3'],
      ],
      [
        ['Balance Points', '2'],
        ['Left', ''],
        ['Right', ''],
        ['Pair Points', ''],
      ],
      [
        ['80', ''],
        ['45', ''],
        ['45', ''],
      ],
    ])
    const lines = wrapper.findAll('.next-reward p').map((p) => p.text())
    expect(lines).toEqual([
      'You Need 55 more pair points to achieve Goa Trip',
      'Points Required on Left : 0',
      'Points Required on Right : 55',
    ])
    // The section heading must be missing altogether, not merely have nothing under it.
    expect(wrapper.text()).not.toContain('Time bound Rewards Details')
    wrapper.unmount()
  })
})
