import { describe, expect, it } from 'vitest'
import type { ServiceClient } from './client'
import { get_Next_Reward_Status, get_pinsinhand, get_weeklypayoutdetails } from './earnings'
import { memberCode, registrationNumber } from './members'
import { get_GroupgSV, get_legsvsummary, get_repurchasesvsummary } from './reports'

describe('member identifiers', () => {
  // The typecheck reads these lines (each hands an operation the other identifier); they never
  // run.
  function swapped(client: ServiceClient) {
    const code = memberCode('OM100234')
    const regNo = registrationNumber('100234')
    // @ts-expect-error the pins are asked for by registration number, under `v_membercode`
    void get_pinsinhand(client, code)
    // @ts-expect-error the leg summary takes the member code, under `v_memberid`
    void get_legsvsummary(client, regNo, '', '')
    // @ts-expect-error the registration number comes first, the member code last
    void get_GroupgSV(client, code, '', '', '', regNo)
    // @ts-expect-error the next reward is asked for by member code
    void get_Next_Reward_Status(client, regNo)
    // @ts-expect-error the weekly payouts are asked for by member code
    void get_weeklypayoutdetails(client, regNo, '', '')
    // @ts-expect-error a text of unknown origin is neither
    void get_repurchasesvsummary(client, '', '', '', '', '', '100234')
  }

  it('cannot be handed to an operation that takes the other, at the typecheck', () => {
    expect(swapped).toBeTypeOf('function')
  })
})
