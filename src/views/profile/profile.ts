import { computed, reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import { oneAtATime } from '@/app/oneAtATime'
import { contained } from '@/app/searchCycle'
import { looseEquals, show } from '@/app/values'
import {
  get_myprofile,
  get_valid_oldpassword,
  update_change_password,
  type ProfileRow,
} from '@/service/account'

const PROFILE_DELAY_MS = 1000

export interface ProfileCard {
  heading: string
  lines: [label: string, value: string][]
}

function maritalStatus(row: ProfileRow): string {
  return row.MARITAL_STATUS_2 === 'M' ? 'Married' : 'Single'
}

/** A missing or null date still counts as submitted; only an empty text does not. */
function submittedStatus(row: ProfileRow): string {
  return row.REG_SUBMITTED_ON === '' ? 'Not Submitted' : 'Submitted'
}

/** The cards under their headings; an empty profile shows every label with an empty value. */
function profileCards(row: ProfileRow | null): ProfileCard[] {
  const v = (field: keyof ProfileRow) => (row ? show(row[field]) : '')
  return [
    {
      heading: 'Official Information',
      lines: [
        ['Member ID', v('ID_NO')],
        ['Member Name', v('MEMBER_NAME')],
        ['Sponsor ID', v('SPONCER_ID')],
        ['Sponsor Name', v('SPONCER_NAME')],
        ['Business Type', v('BUSINESS_TYPE')],
        ['Date Of Joining', v('DATE_OF_JOINING')],
        ['FOB Activation Status', v('BC_ACTIVATED')],
        ['Pin Number', v('PIN_NO')],
        ['FOB Activation On', v('BC_ACTIVATION_DATE')],
        ['Registration Form Submitted', v('REG_SUBMITTED_ON')],
        ['Registration Form Submitted On', row ? submittedStatus(row) : ''],
        ['Registration Form Verified', v('REG_VERIFIED_STATUS')],
        ['Registration Form Verified On', v('REG_VERIFIED_ON')],
      ],
    },
    {
      heading: 'Personal Information',
      lines: [
        ['Date Of Birth', v('DATE_OF_BIRTH')],
        ['Marital Status', row ? maritalStatus(row) : ''],
        ['Gender', v('GENDER')],
        ["Father's Name", v('FATHER_HUSBAND_NAME')],
      ],
    },
    {
      heading: 'Billing Address',
      lines: [
        ['Address1', v('ADDRESS1')],
        ['Place / Location', v('ADDRESS2')],
        // The profile row has no taluk or district of its own for this line.
        ['Taluk / District', ''],
        ['State', v('STATE_NAME')],
        ['City', v('LOCATION_NAME')],
        ['Country', v('COUNTRY_NAME')],
        ['Postal Code', v('POSTAL_CODE')],
      ],
    },
    {
      heading: 'Contact Information',
      lines: [
        ['Home Phone', v('RESIDENCE_NO')],
        ['Office Phone', v('OFFICE_NO')],
        ['E-mail', v('EMAIL')],
        ['Mobile', v('MOBILE_NO')],
      ],
    },
    {
      heading: 'Bank Information',
      lines: [
        ['Bank Name', v('BD_BANK_NAME')],
        ['Branch Name', v('BD_BRANCH')],
        ['Account No', v('BD_ACCOUNT_NO')],
        ['IFSC Code', v('BD_IFSC_CODE')],
        ['PAN No', v('PAN_NO')],
        ['Account No. Verified', v('BANK_VERIFICATION_STATUS')],
        ['PAN No. Verified', v('PAN_VERIFICATION_STATUS')],
      ],
    },
    {
      heading: 'Nominee Information',
      lines: [
        ['First Name', v('NE_FIRST_NAME')],
        ['Middle Name', v('NE_MIDDLE_NAME')],
        ['Last Name', v('NE_LAST_NAME')],
        ['Date Of Birth', v('NE_DATE_OF_BIRTH')],
        ['Relation', v('NE_RELATION')],
      ],
    },
  ]
}

/** The first failed check of the change-password fields, in the order they are checked. */
function emptyPasswordMessage(current: string, next: string, confirm: string) {
  if (current === '') return 'Current passowrd is empty'
  if (next === '') return 'New passowrd is empty'
  if (confirm === '') return 'Confirm passowrd is empty'
  return null
}

export function ProfileCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'popups' | 'nav' | 'device' | 'clock'>,
) {
  checkConnection(ctx)
  const s = reactive({
    profile: null as ProfileRow | null,
    dialog: { open: false, current: '', newPassword: '', confirm: '', error: '' },
  })
  const cards = computed(() => profileCards(s.profile))

  ctx.loader.show()
  const idno = ctx.store.text('APPMSTREGNO')
  ctx.clock.after(PROFILE_DELAY_MS, () => void loadProfile())

  async function loadProfile(): Promise<void> {
    await contained(async () => {
      const answer = await get_myprofile(ctx.client, idno)
      if (answer.ok && answer.rows.length === 1) s.profile = answer.rows[0]
    })
    ctx.loader.hide()
  }

  /** Every opening starts from empty fields and no message. */
  function openComments(): void {
    s.dialog = { open: true, current: '', newPassword: '', confirm: '', error: '' }
  }

  function cancelComments(): void {
    s.dialog.open = false
  }

  // One Save, one change.
  const sendComments = oneAtATime(changePassword)

  async function changePassword(): Promise<void> {
    const dialog = s.dialog
    const { current, newPassword, confirm } = dialog
    const empty = emptyPasswordMessage(current, newPassword, confirm)
    if (empty) {
      dialog.error = empty
      return
    }
    const check = await get_valid_oldpassword(ctx.client, idno, current)
    if (!check.ok) {
      ctx.popups.systemAlert('Failed: ' + check.statusText)
      return
    }
    // The current password is confirmed before the two new texts are compared.
    if (!looseEquals(check.rows[0]?.USER_PASSWORD, 1)) {
      dialog.error = 'Current passowrd is wrong'
      return
    }
    if (newPassword !== confirm) {
      dialog.error = 'New Password and confirm password does not match'
      return
    }
    const change = await update_change_password(ctx.client, newPassword, idno)
    if (!change.ok) {
      ctx.popups.systemAlert('Failed: ' + change.statusText)
      return
    }
    dialog.open = false
    void ctx.popups.alertWith('Success!', 'Password has been changed successfully!', 'Close')
  }

  return { s, cards, openComments, cancelComments, sendComments }
}
