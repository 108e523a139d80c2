import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { TextRun } from '@/app/popups'
import type { Store } from '@/app/store'
import { show } from '@/app/values'
import { get_user_details_oracle, LOGIN_MEMBERCODE, type LoginRow } from '@/service/account'
import { alertConfirm } from './alertConfirm'

/** The member record under `member`; its members in this order, each as the login row had it. */
export interface MemberRecord {
  member_id?: LoginRow['APPMSTREGNO']
  member_code?: LoginRow['MEMBER_CODE']
  member_name?: LoginRow['MEMBER_NAME']
  bc_activated?: LoginRow['BC_ACTIVATED']
  bc_activation_date?: LoginRow['BC_ACTIVATION_DATE']
  member_type?: LoginRow['MEMBER_TYPE']
  date_of_joining?: LoginRow['APPMSTDOJ']
  member_active?: LoginRow['MEMBER_ACTIVE']
  member_rank?: LoginRow['MEMBER_RANK_NAME']
}

const RECORD_FIELDS: [keyof MemberRecord, keyof LoginRow][] = [
  ['member_id', 'APPMSTREGNO'],
  ['member_code', 'MEMBER_CODE'],
  ['member_name', 'MEMBER_NAME'],
  ['bc_activated', 'BC_ACTIVATED'],
  ['bc_activation_date', 'BC_ACTIVATION_DATE'],
  ['member_type', 'MEMBER_TYPE'],
  ['date_of_joining', 'APPMSTDOJ'],
  ['member_active', 'MEMBER_ACTIVE'],
  ['member_rank', 'MEMBER_RANK_NAME'],
]

/** A field the row lacks stays out of the record. */
export function memberRecord(row: LoginRow): MemberRecord {
  const record: MemberRecord = {}
  for (const [member, field] of RECORD_FIELDS) {
    if (row[field] !== undefined) record[member] = row[field]
  }
  return record
}

/** The member record, then the session keys, `logined` last. */
export function storeSession(store: Store, row: LoginRow): void {
  store.$localstorage.setObject('member', memberRecord(row))
  store.setText('memberName', show(row.MEMBER_NAME))
  store.setText('membercode', show(row.MEMBER_CODE))
  store.setText('APPMSTREGNO', show(row.APPMSTREGNO))
  store.setText('APPMSTDOJ', show(row.APPMSTDOJ))
  store.setText('logined', '1')
}

export type LoginDecision =
  { kind: 'member'; row: LoginRow } | { kind: 'refused' } | { kind: 'invalid' }

/** One row logs in, unless its type is 6 (number or text; "06" is another type). */
export function decideLogin(rows: LoginRow[]): LoginDecision {
  if (rows.length !== 1) return { kind: 'invalid' }
  const type = rows[0].MEMBER_TYPE
  return type === 6 || type === '6' ? { kind: 'refused' } : { kind: 'member', row: rows[0] }
}

/** Shown to members of type 6; the support number in bold, the full stop comes after it. */
export function refusalMessage(supportPhone: string): TextRun[][] {
  return [
    [{ text: 'Currently this App is available only for the distributors registered with us.' }],
    [
      {
        text: 'For further information & for your product requirement please call our toll free number ',
      },
      { text: supportPhone, bold: true },
    ],
  ]
}

export function emptyFieldMessage(username: string, password: string): string | null {
  if (username === '' && password === '') return 'Enter Username and Password'
  if (username === '') return 'Username Should not be Empty'
  if (password === '') return 'Password Should not be Empty'
  return null
}

export function LoginCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'popups' | 'nav' | 'settings'>,
) {
  // The fields are sent exactly as typed: a user name of blanks is a user name.
  const s = reactive({ username: '', password: '' })

  async function login(): Promise<void> {
    ctx.loader.show()
    const { username, password } = s
    const empty = emptyFieldMessage(username, password)
    if (empty) {
      ctx.loader.hide()
      void alertConfirm(ctx.popups, empty)
      return
    }
    const answer = await get_user_details_oracle(ctx.client, username, password, LOGIN_MEMBERCODE)
    ctx.loader.hide()
    if (!answer.ok) {
      void alertConfirm(
        ctx.popups,
        `Please try after some time ${answer.statusText} ${answer.status}`,
      )
      return
    }
    const decision = decideLogin(answer.rows)
    if (decision.kind === 'member') {
      storeSession(ctx.store, decision.row)
      ctx.nav.goRoot('/app/home')
    } else if (decision.kind === 'refused') {
      void alertConfirm(ctx.popups, refusalMessage(ctx.settings.supportPhone))
    } else {
      void alertConfirm(ctx.popups, 'Invalid Username or Password')
    }
  }

  return {
    s,
    login,
    forgotPassword: () => ctx.nav.goRoot('/forgotpassword'),
  }
}
