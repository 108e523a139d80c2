import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { oneAtATime } from '@/app/oneAtATime'
import { looseEquals } from '@/app/values'
import { get_valid_memid, update_reset_password } from '@/service/account'
import { alertConfirm } from '@/views/login/alertConfirm'
import { newPassword, secureRandom, type RandomBytes } from './newPassword'
import texts from '@/i18n/en/forgotpassword'

/** The alert of a reset sent (English; the alert shows the language's). */
export const RESET_DONE = texts.base.done

function emptyFieldMessage(memberid: string, username: string): string | null {
  if (memberid === '' && username === '') return texts().enterBoth
  if (memberid === '') return texts().memberIdEmpty
  if (username === '') return texts().userNameEmpty
  return null
}

export function ForgotpasswordCtrl(
  ctx: Pick<ScreenContext, 'client' | 'loader' | 'popups' | 'nav'>,
  random: RandomBytes = secureRandom,
) {
  // Both fields go to the service exactly as typed and keep their text after every outcome.
  const s = reactive({ memberid: '', username: '' })

  // One press, one reset.
  const forgotpassword = oneAtATime(reset)

  async function reset(): Promise<void> {
    ctx.loader.show()
    const { memberid, username } = s
    const empty = emptyFieldMessage(memberid, username)
    if (empty) {
      ctx.loader.hide()
      void alertConfirm(ctx.popups, empty)
      return
    }
    const check = await get_valid_memid(ctx.client, memberid, username)
    ctx.loader.hide()
    if (!check.ok) {
      void alertConfirm(ctx.popups, texts().failed)
      return
    }
    // A check without a first row, or a row without MEMBER_ID, confirms no member either: a
    // reset is only sent once the service has named the member.
    const memberId = check.rows[0]?.MEMBER_ID
    if (memberId === undefined || memberId === null || looseEquals(memberId, 0)) {
      void alertConfirm(ctx.popups, texts().invalid)
      return
    }
    // Made fresh for every reset and never kept: the service sends it to the member's mobile.
    const done = await update_reset_password(ctx.client, newPassword(random), memberid)
    if (done.ok) void alertConfirm(ctx.popups, texts().done)
  }

  return {
    s,
    forgotpassword,
    signIn: () => ctx.nav.goRoot('/login'),
  }
}
