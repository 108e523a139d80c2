/*
 * Loads the member's profile after a short delay, lays it out as headed cards of labels and
 * values, and runs the dialog that changes the password. The loaded row goes into reactive state
 * and the cards are computed from it, so the labels are there before any data arrives. The stored
 * registration number is read at set-up and serves the load, the check of the current password and
 * the change itself. A password change passes through the empty-field checks, the server's check,
 * the comparison of the two new texts and then the update, and stops at the first stage that
 * fails.
 */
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
import { fill } from '@/i18n/texts'
import common from '@/i18n/en/common'
import texts from '@/i18n/en/profile'

/**
 * Counted from the moment the controller is set up, not from the end of another request.
 */
const PROFILE_DELAY_MS = 1000

export interface ProfileCard {
  heading: string
  lines: [label: string, value: string][]
}

function maritalStatus(row: ProfileRow): string {
  // Just the code 'M' reads as married; other values, a missing one included, read as single.
  return row.MARITAL_STATUS_2 === 'M' ? texts().married : texts().single
}

/** A missing or null date still counts as submitted; only an empty text does not. */
function submittedStatus(row: ProfileRow): string {
  return row.REG_SUBMITTED_ON === '' ? texts().notSubmitted : texts().submitted
}

/** The cards under their headings; an empty profile shows every label with an empty value. */
function profileCards(row: ProfileRow | null): ProfileCard[] {
  // Without a row no field is looked up, so the same cards can be built before the load and after
  // a failed one.
  const v = (field: keyof ProfileRow) => (row ? show(row[field]) : '')
  const t = texts()
  return [
    {
      heading: t.officialInformation,
      lines: [
        [t.memberId, v('ID_NO')],
        [t.memberName, v('MEMBER_NAME')],
        [t.sponsorId, v('SPONCER_ID')],
        [t.sponsorName, v('SPONCER_NAME')],
        [t.businessType, v('BUSINESS_TYPE')],
        [t.dateOfJoining, v('DATE_OF_JOINING')],
        [t.fobStatus, v('BC_ACTIVATED')],
        [t.pinNumber, v('PIN_NO')],
        [t.fobOn, v('BC_ACTIVATION_DATE')],
        [t.regSubmitted, v('REG_SUBMITTED_ON')],
        [t.regSubmittedOn, row ? submittedStatus(row) : ''],
        [t.regVerified, v('REG_VERIFIED_STATUS')],
        [t.regVerifiedOn, v('REG_VERIFIED_ON')],
      ],
    },
    {
      heading: t.personalInformation,
      lines: [
        [t.dateOfBirth, v('DATE_OF_BIRTH')],
        [t.maritalStatus, row ? maritalStatus(row) : ''],
        [t.gender, v('GENDER')],
        [t.fatherName, v('FATHER_HUSBAND_NAME')],
      ],
    },
    {
      heading: t.billingAddress,
      lines: [
        [t.address1, v('ADDRESS1')],
        [t.place, v('ADDRESS2')],
        // The profile row has no taluk or district of its own for this line.
        [t.taluk, ''],
        [t.state, v('STATE_NAME')],
        [t.city, v('LOCATION_NAME')],
        [t.country, v('COUNTRY_NAME')],
        [t.postalCode, v('POSTAL_CODE')],
      ],
    },
    {
      heading: t.contactInformation,
      lines: [
        [t.homePhone, v('RESIDENCE_NO')],
        [t.officePhone, v('OFFICE_NO')],
        [t.email, v('EMAIL')],
        [t.mobile, v('MOBILE_NO')],
      ],
    },
    {
      heading: t.bankInformation,
      lines: [
        [t.bankName, v('BD_BANK_NAME')],
        [t.branchName, v('BD_BRANCH')],
        [t.accountNo, v('BD_ACCOUNT_NO')],
        [t.ifscCode, v('BD_IFSC_CODE')],
        [t.panNo, v('PAN_NO')],
        [t.accountVerified, v('BANK_VERIFICATION_STATUS')],
        [t.panVerified, v('PAN_VERIFICATION_STATUS')],
      ],
    },
    {
      heading: t.nomineeInformation,
      lines: [
        [t.firstName, v('NE_FIRST_NAME')],
        [t.middleName, v('NE_MIDDLE_NAME')],
        [t.lastName, v('NE_LAST_NAME')],
        [t.dateOfBirth, v('NE_DATE_OF_BIRTH')],
        [t.relation, v('NE_RELATION')],
      ],
    },
  ]
}

/** The first failed check of the change-password fields, in the order they are checked. */
function emptyPasswordMessage(current: string, next: string, confirm: string) {
  // Compares with the empty text and does not trim, so a field holding one space passes this
  // check.
  if (current === '') return texts().currentEmpty
  if (next === '') return texts().newEmpty
  if (confirm === '') return texts().confirmEmpty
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

  // The indicator goes up before the delay starts and comes down in loadProfile, so it covers the
  // wait as well as the request.
  ctx.loader.show()
  const idno = ctx.store.text('APPMSTREGNO')
  ctx.clock.after(PROFILE_DELAY_MS, () => void loadProfile())

  async function loadProfile(): Promise<void> {
    await contained(async () => {
      const answer = await get_myprofile(ctx.client, idno)
      // Anything but exactly one row leaves the profile null, and the cards keep their empty
      // values.
      if (answer.ok && answer.rows.length === 1) s.profile = answer.rows[0]
    })
    // Placed after the contained block rather than in its success branch, so an answer that fills
    // no profile also ends the indicator.
    ctx.loader.hide()
  }

  /** Every opening starts from empty fields and no message. */
  function openComments(): void {
    // Puts a new object in place instead of clearing the old one, so a change still running keeps
    // writing to the dialog it started from.
    s.dialog = { open: true, current: '', newPassword: '', confirm: '', error: '' }
  }

  function cancelComments(): void {
    // The typed texts stay in state until the next opening replaces them, and a change already
    // sent is not called back.
    s.dialog.open = false
  }

  // One Save, one change.
  const sendComments = oneAtATime(changePassword)

  async function changePassword(): Promise<void> {
    // Held for the whole run: if the dialog is reopened during a request, a late error or the
    // final close lands on this earlier object and not on the new one.
    const dialog = s.dialog
    // The three texts are copied here, so typing during the requests alters neither what is
    // compared nor what is sent.
    const { current, newPassword, confirm } = dialog
    const empty = emptyPasswordMessage(current, newPassword, confirm)
    if (empty) {
      dialog.error = empty
      return
    }
    const check = await get_valid_oldpassword(ctx.client, idno, current)
    if (!check.ok) {
      ctx.popups.systemAlert(fill(common().failed, { statusText: check.statusText }))
      return
    }
    // The current password is confirmed before the two new texts are compared.
    if (!looseEquals(check.rows[0]?.USER_PASSWORD, 1)) {
      dialog.error = texts().currentWrong
      return
    }
    if (newPassword !== confirm) {
      dialog.error = texts().noMatch
      return
    }
    const change = await update_change_password(ctx.client, newPassword, idno)
    if (!change.ok) {
      ctx.popups.systemAlert(fill(common().failed, { statusText: change.statusText }))
      return
    }
    // The dialog closes before the success message appears, and the message is not awaited, so the
    // run ends without waiting for the member to dismiss it.
    dialog.open = false
    void ctx.popups.alertWith(texts().success, texts().changed, texts().close)
  }

  // Callers get sendComments and not changePassword, so a save from the screen passes through the
  // one-at-a-time wrapper.
  return { s, cards, openComments, cancelComments, sendComments }
}
