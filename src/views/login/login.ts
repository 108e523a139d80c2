import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { TextRun } from '@/app/popups'
import type { Store, StoreKey } from '@/app/store'
import { show } from '@/app/values'
import { get_user_details_oracle, LOGIN_MEMBERCODE, type LoginRow } from '@/service/account'
import { takeDrawnLogin, type DrawnLogin } from '@/app/drawnLogin'
import { oneAtATime } from '@/app/oneAtATime'
import { alertConfirm } from './alertConfirm'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/login'

/** The member record under `member`; its members in this order, each as the login row had it. */
interface MemberRecord {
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

/** A value the record keeps: a text, a number or null, as received. */
const keepable = (value: unknown) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && isFinite(value))

/** A field the row lacks, or one that is not a text, a number or null, stays out of the record. */
function memberRecord(row: LoginRow): MemberRecord {
  const record: MemberRecord = {}
  for (const [member, field] of RECORD_FIELDS) {
    if (keepable(row[field])) record[member] = row[field]
  }
  return record
}

/** A session key's text: only a text or a number gives one. */
const keyText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? show(value) : ''

/** The member record, then the session keys, `logined` last. */
function storeSession(store: Store, row: LoginRow): void {
  store.$localstorage.setObject('member', memberRecord(row))
  store.setText('memberName', keyText(row.MEMBER_NAME))
  store.setText('membercode', keyText(row.MEMBER_CODE))
  store.setText('APPMSTREGNO', keyText(row.APPMSTREGNO))
  store.setText('APPMSTDOJ', keyText(row.APPMSTDOJ))
  store.setText('logined', '1')
}

/** The keys a session that could not be stored whole must not leave behind. */
const SESSION_KEYS: StoreKey[] = ['logined', 'membercode', 'memberName', 'APPMSTREGNO']

/** Stores the session whole or not at all; false when the device's store refused a write. */
function trySession(store: Store, row: LoginRow): boolean {
  try {
    storeSession(store, row)
    return true
  } catch {
    for (const key of SESSION_KEYS) {
      try {
        store.remove(key)
      } catch {
        // Nothing more can be done with a store that refuses even that.
      }
    }
    return false
  }
}

/** The alert when the store refused the session (English; the alert shows the language's). */
export const NOT_STORED = texts.base.notStored

export type LoginDecision =
  { kind: 'member'; row: LoginRow } | { kind: 'refused' } | { kind: 'invalid' }

/** An identifier that names a member: a text that is not blank, or a number. */
const names = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && isFinite(value))

/**
 * Type 6 as a number or as a text of that number, with blanks around it or inside a list of one;
 * "06" is another type.
 */
function isTypeSix(type: unknown): boolean {
  const value = Array.isArray(type) && type.length === 1 ? type[0] : type
  if (typeof value === 'number') return value === 6
  if (typeof value !== 'string') return false
  const text = value.trim()
  return text !== '' && Number(text) === 6 && !/^[+-]?0\d/.test(text)
}

/** One row that names the member logs in, unless its type is 6. */
function decideLogin(rows: LoginRow[]): LoginDecision {
  if (rows.length !== 1) return { kind: 'invalid' }
  const row = rows[0]
  if (!names(row.MEMBER_CODE) || !names(row.APPMSTREGNO)) return { kind: 'invalid' }
  return isTypeSix(row.MEMBER_TYPE) ? { kind: 'refused' } : { kind: 'member', row }
}

/** Shown to members of type 6; the support number in bold, the full stop comes after it. */
function refusalMessage(supportPhone: string): TextRun[][] {
  const [before, after] = texts().refusedCall.split('{phone}')
  const call: TextRun[] = [{ text: before }, { text: supportPhone, bold: true }, { text: after }]
  return [[{ text: texts().refusedOnly }], call.filter((run) => run.text)]
}

function emptyFieldMessage(username: string, password: string): string | null {
  if (username === '' && password === '') return texts().enterBoth
  if (username === '') return texts().usernameEmpty
  if (password === '') return texts().passwordEmpty
  return null
}

export function LoginCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'popups' | 'nav' | 'settings'>,
  drawn: DrawnLogin | null = takeDrawnLogin(),
) {
  // The fields are sent exactly as typed: a user name of blanks is a user name. What was typed
  // into the drawn form before the app started stays.
  const s = reactive({ username: drawn?.username ?? '', password: drawn?.password ?? '' })

  const login = oneAtATime(attempt)

  async function attempt(): Promise<void> {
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
        fill(texts().failed, { statusText: answer.statusText, status: answer.status }),
      )
      return
    }
    const decision = decideLogin(answer.rows)
    if (decision.kind === 'member') {
      if (trySession(ctx.store, decision.row)) ctx.nav.goRoot('/app/home')
      else void alertConfirm(ctx.popups, texts().notStored)
    } else if (decision.kind === 'refused') {
      void alertConfirm(ctx.popups, refusalMessage(ctx.settings.supportPhone))
    } else {
      void alertConfirm(ctx.popups, texts().invalid)
    }
  }

  // Login pressed on the drawn form, before the app had started, is answered now.
  if (drawn?.submitted) queueMicrotask(() => void login())

  return {
    s,
    login,
    forgotPassword: () => ctx.nav.goRoot('/forgotpassword'),
  }
}
