/*
 * Holds the seeded demo members and turns them into the rows that the login and profile operations
 * send. Lookups go by registration number or by code, and the date helpers work out joining and
 * activation from the member and the given day. Both rows share one helper for the activation
 * date, but differ on purpose in how a missing date looks. The business figures of each member
 * drive the generators for downline and payouts, so editing a seed changes generated data as well.
 */
import { addDays, dayForm, parseDayForm } from '../dates.ts'

/**
 * Null is a value a column can hold; a column that is to be missing has to be left out of the
 * object.
 */
export type Row = Record<string, string | number | null>

/** How much business a demo member has: sizes the generated reports and earnings. */
export interface Business {
  /**
   * The exact number of people makeDownline creates; 0 gives an empty list.
   */
  readonly downline: number
  /** At most four: they fall on the 2nd, 9th, 16th and 23rd. */
  readonly ownOrdersPerMonth: number
  /**
   * Also sets the size of the monthly payouts, which use half of it, rounded, and at least 1: 12
   * gives 6, and 0 gives 1.
   */
  readonly downlineOrdersPerMonth: number
  readonly pins: number
  /**
   * A test expects 655 for "demo" as TOTAL_LEFT, so that seed cannot change alone.
   */
  readonly leftPoints: number
  readonly rightPoints: number
  readonly redeemedPoints: number
}

export interface Member {
  readonly userName: string
  /**
   * The seeded value; a reset of the state returns to it after a password change.
   */
  readonly password: string
  /**
   * Part of the random seeds for downline and payouts and the base of the downline codes, so a new
   * number gives the member entirely different generated data.
   */
  readonly regNo: number
  /**
   * In every seed this is "OM" followed by regNo. Nothing derives one from the other, so change
   * both together.
   */
  readonly code: string
  readonly name: string
  /** Sent as is: the app refuses type 6, whether number or text. */
  readonly memberType: string | number
  /**
   * Day form such as 15-Jan-2023: it is sent unchanged in both rows and also parsed by joinDate.
   */
  readonly joined: string
  /** FOB activation, counted back from today; absent for a member who is not activated. */
  readonly activatedDaysAgo?: number
  /** How the login row carries the activation date of a member who is not activated. */
  readonly notActivatedAs?: '' | null | 'absent'
  readonly rank: string
  readonly mobile: string
  readonly business: Business
  /**
   * Extra columns for the profile row, under the names they are sent with.
   */
  readonly profile: Readonly<Row>
}

/**
 * Each seed covers a different case: the member type is text or the number 6, and the activation
 * date is present, empty, null or absent. Keep that spread when editing. Downline codes start at
 * regNo + 1000, so "demo" with 160 people uses OM101234 to OM101393, and the next range starts at
 * OM101518 for "fobdemo". A downline of more than 284 for "demo" would run into it.
 */
export const MEMBERS: readonly Member[] = [
  {
    userName: 'demo',
    password: 'demo123',
    regNo: 100234,
    code: 'OM100234',
    name: 'Anitha Raman',
    memberType: '1',
    joined: '15-Jan-2023',
    notActivatedAs: '',
    rank: 'Silver Director',
    mobile: '9840012345',
    business: {
      downline: 160,
      ownOrdersPerMonth: 4,
      downlineOrdersPerMonth: 12,
      pins: 12,
      leftPoints: 655,
      rightPoints: 620,
      redeemedPoints: 575,
    },
    profile: {
      SPONCER_ID: 'OM100101',
      SPONCER_NAME: 'Lakshmi Narayanan',
      BUSINESS_TYPE: 'Regular',
      PIN_NO: '',
      REG_SUBMITTED_ON: '20-Jan-2023',
      REG_VERIFIED_STATUS: 'Verified',
      REG_VERIFIED_ON: '25-Jan-2023',
      DATE_OF_BIRTH: '12-Aug-1988',
      MARITAL_STATUS_2: 'M',
      GENDER: 'Female',
      FATHER_HUSBAND_NAME: 'Raman Krishnan',
      ADDRESS1: '12, Gandhi Street',
      ADDRESS2: 'T. Nagar',
      DISTRICT_NAME: 'Chennai',
      STATE_NAME: 'Tamil Nadu',
      LOCATION_NAME: 'Chennai',
      COUNTRY_NAME: 'India',
      POSTAL_CODE: '600017',
      RESIDENCE_NO: '044-24345678',
      OFFICE_NO: '',
      EMAIL: 'anitha.raman@example.com',
      BD_BANK_NAME: 'State Bank of India',
      BD_BRANCH: 'T. Nagar',
      BD_ACCOUNT_NO: '30012345678',
      BD_IFSC_CODE: 'SBIN0001234',
      PAN_NO: 'ABCPR1234K',
      BANK_VERIFICATION_STATUS: 'Verified',
      PAN_VERIFICATION_STATUS: 'Verified',
      NE_FIRST_NAME: 'Meena',
      NE_MIDDLE_NAME: '',
      NE_LAST_NAME: 'Raman',
      NE_DATE_OF_BIRTH: '03-Mar-2012',
      NE_RELATION: 'Daughter',
    },
  },
  {
    userName: 'fobdemo',
    password: 'demo123',
    regNo: 100518,
    code: 'OM100518',
    name: 'Karthik Subramanian',
    memberType: '2',
    joined: '20-Feb-2023',
    activatedDaysAgo: 45,
    rank: 'Director',
    mobile: '9790054321',
    business: {
      downline: 48,
      ownOrdersPerMonth: 2,
      downlineOrdersPerMonth: 6,
      pins: 4,
      leftPoints: 80,
      rightPoints: 95,
      redeemedPoints: 75,
    },
    profile: {
      SPONCER_ID: 'OM100234',
      SPONCER_NAME: 'Anitha Raman',
      BUSINESS_TYPE: 'Advantage',
      PIN_NO: '7301945628',
      REG_SUBMITTED_ON: '',
      REG_VERIFIED_STATUS: 'Pending',
      REG_VERIFIED_ON: '',
      DATE_OF_BIRTH: '04-Nov-1992',
      MARITAL_STATUS_2: 'S',
      GENDER: 'Male',
      FATHER_HUSBAND_NAME: 'Subramanian Iyer',
      ADDRESS1: '48, Race Course Road',
      ADDRESS2: 'Gandhipuram',
      DISTRICT_NAME: 'Coimbatore',
      STATE_NAME: 'Tamil Nadu',
      LOCATION_NAME: 'Coimbatore',
      COUNTRY_NAME: 'India',
      POSTAL_CODE: '641018',
      RESIDENCE_NO: '',
      OFFICE_NO: '0422-2456789',
      EMAIL: 'karthik.s@example.com',
      BD_BANK_NAME: 'Indian Overseas Bank',
      BD_BRANCH: 'Gandhipuram',
      BD_ACCOUNT_NO: '118901000045621',
      BD_IFSC_CODE: 'IOBA0001189',
      PAN_NO: 'BQKPS5678M',
      BANK_VERIFICATION_STATUS: 'Verified',
      PAN_VERIFICATION_STATUS: 'Not Verified',
      NE_FIRST_NAME: 'Revathi',
      NE_MIDDLE_NAME: 'K',
      NE_LAST_NAME: 'Subramanian',
      NE_DATE_OF_BIRTH: '17-Jun-1965',
      NE_RELATION: 'Mother',
    },
  },
  {
    userName: 'customer',
    password: 'demo123',
    regNo: 100777,
    code: 'OM100777',
    name: 'Farida Begum',
    memberType: 6,
    joined: '05-Jun-2024',
    notActivatedAs: 'absent',
    rank: '',
    mobile: '9003067890',
    business: {
      downline: 0,
      ownOrdersPerMonth: 1,
      downlineOrdersPerMonth: 0,
      pins: 0,
      leftPoints: 0,
      rightPoints: 0,
      redeemedPoints: 0,
    },
    profile: {
      SPONCER_ID: 'OM100234',
      SPONCER_NAME: 'Anitha Raman',
      BUSINESS_TYPE: 'Preferred Customer',
      PIN_NO: '',
      REG_SUBMITTED_ON: '07-Jun-2024',
      REG_VERIFIED_STATUS: 'Verified',
      REG_VERIFIED_ON: '10-Jun-2024',
      DATE_OF_BIRTH: '21-Feb-1979',
      MARITAL_STATUS_2: 'M',
      GENDER: 'Female',
      FATHER_HUSBAND_NAME: 'Abdul Rahman',
      ADDRESS1: '3/7, Big Bazaar Street',
      ADDRESS2: 'Town Hall',
      DISTRICT_NAME: 'Madurai',
      STATE_NAME: 'Tamil Nadu',
      LOCATION_NAME: 'Madurai',
      COUNTRY_NAME: 'India',
      POSTAL_CODE: '625001',
      RESIDENCE_NO: '',
      OFFICE_NO: '',
      EMAIL: 'farida.b@example.com',
      BD_BANK_NAME: '',
      BD_BRANCH: '',
      BD_ACCOUNT_NO: '',
      BD_IFSC_CODE: '',
      PAN_NO: '',
      BANK_VERIFICATION_STATUS: 'Not Verified',
      PAN_VERIFICATION_STATUS: 'Not Verified',
      NE_FIRST_NAME: '',
      NE_MIDDLE_NAME: '',
      NE_LAST_NAME: '',
      NE_DATE_OF_BIRTH: '',
      NE_RELATION: '',
    },
  },
  {
    // User name and password with a blank, "&" and "+": shows that the query encoding holds.
    userName: 'asha & co+',
    password: 'pass word+&',
    regNo: 100901,
    code: 'OM100901',
    name: 'Asha Varghese',
    memberType: '3',
    joined: '11-Sep-2025',
    notActivatedAs: null,
    rank: 'Associate',
    mobile: '9447023456',
    business: {
      downline: 10,
      ownOrdersPerMonth: 1,
      downlineOrdersPerMonth: 2,
      pins: 2,
      leftPoints: 30,
      rightPoints: 20,
      redeemedPoints: 0,
    },
    profile: {
      SPONCER_ID: 'OM100518',
      SPONCER_NAME: 'Karthik Subramanian',
      BUSINESS_TYPE: 'Ultimate',
      PIN_NO: '5590137264',
      REG_SUBMITTED_ON: '12-Sep-2025',
      REG_VERIFIED_STATUS: 'Verified',
      REG_VERIFIED_ON: '15-Sep-2025',
      DATE_OF_BIRTH: '30-Jan-1990',
      MARITAL_STATUS_2: 'm',
      GENDER: 'Female',
      FATHER_HUSBAND_NAME: 'Thomas Varghese',
      ADDRESS1: 'Rose Villa, MG Road',
      ADDRESS2: 'Ernakulam',
      DISTRICT_NAME: 'Ernakulam',
      STATE_NAME: 'Kerala',
      LOCATION_NAME: 'Kochi',
      COUNTRY_NAME: 'India',
      POSTAL_CODE: '682016',
      RESIDENCE_NO: '',
      OFFICE_NO: '',
      EMAIL: 'asha.v@example.com',
      BD_BANK_NAME: 'Federal Bank',
      BD_BRANCH: 'MG Road',
      BD_ACCOUNT_NO: '16540100012345',
      BD_IFSC_CODE: 'FDRL0001654',
      PAN_NO: 'CXRPV4321Q',
      BANK_VERIFICATION_STATUS: 'Verified',
      PAN_VERIFICATION_STATUS: 'Verified',
      NE_FIRST_NAME: 'Thomas',
      NE_MIDDLE_NAME: '',
      NE_LAST_NAME: 'Varghese',
      NE_DATE_OF_BIRTH: '02-Apr-1958',
      NE_RELATION: 'Father',
    },
  },
]

export function memberByRegNo(value: unknown): Member | undefined {
  // Takes a number or text, with blanks around it ignored. Null and undefined become empty text,
  // which matches no member. The comparison is by text, so "0100234" does not find 100234.
  const text = String(value ?? '').trim()
  return MEMBERS.find((member) => String(member.regNo) === text)
}

export function memberByCode(value: unknown): Member | undefined {
  // Upper and lower case count: "om100234" finds nobody.
  const text = String(value ?? '').trim()
  return MEMBERS.find((member) => member.code === text)
}

export function joinDate(member: Member): Date {
  // Months count from 0 in Date, so the fallback for a date that cannot be parsed is 1 January
  // 2023.
  return parseDayForm(member.joined) ?? new Date(2023, 0, 1)
}

export function activationDate(member: Member, today: Date): Date | undefined {
  // Tested against undefined rather than for truth, so 0 would mean activated today. With 45 the
  // date moves along with today and stays 45 days back.
  return member.activatedDaysAgo === undefined
    ? undefined
    : addDays(today, -member.activatedDaysAgo)
}

/**
 * Four outcomes: a date for an activated member, otherwise null, empty text, or undefined, which
 * tells the caller to leave the column out. The activation date comes first, so notActivatedAs has
 * no effect on an activated member.
 */
function activationDateText(member: Member, today: Date): string | null | undefined {
  const activated = activationDate(member, today)
  if (activated) return dayForm(activated)
  if (member.notActivatedAs === 'absent') return undefined
  // A member with neither field set is treated like one with empty text.
  return member.notActivatedAs === undefined ? '' : member.notActivatedAs
}

/** The row of get_user_details_oracle. */
export function loginRow(member: Member, today: Date): Row {
  // Built in three steps because columns are sent in the order they are added: the activation
  // date, if there is one, comes right after BC_ACTIVATED.
  const row: Row = {
    APPMSTREGNO: member.regNo,
    MEMBER_CODE: member.code,
    MEMBER_NAME: member.name,
    BC_ACTIVATED: member.activatedDaysAgo === undefined ? 'N' : 'Y',
  }
  const activated = activationDateText(member, today)
  // Only undefined drops the column; null and empty text are sent, so a client meets all three
  // forms of "not activated".
  if (activated !== undefined) row.BC_ACTIVATION_DATE = activated
  Object.assign(row, {
    MEMBER_TYPE: member.memberType,
    APPMSTDOJ: member.joined,
    MEMBER_ACTIVE: 'Y',
    MEMBER_RANK_NAME: member.rank,
  })
  return row
}

/** The row of get_myprofile. */
export function profileRow(member: Member, today: Date): Row {
  // Unlike the login row, this one has the date column in every case, with null and absent both
  // turned into empty text. The profile is spread last, so a column of the same name in a seed
  // would replace the one set here.
  return {
    ID_NO: member.code,
    MEMBER_NAME: member.name,
    DATE_OF_JOINING: member.joined,
    BC_ACTIVATED: member.activatedDaysAgo === undefined ? 'N' : 'Y',
    BC_ACTIVATION_DATE: activationDateText(member, today) ?? '',
    MOBILE_NO: member.mobile,
    ...member.profile,
  }
}
