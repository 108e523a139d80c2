/*
 * Gives the Tamil texts for rewards, both time-bound and lifetime, with their points and
 * qualification details.
 */
import type { Translation } from '../texts'
import type en from '../en/rewards'

/**
 * `detailsOf` takes the reward's {id}, while the labels that end in a colon and a space have no
 * place, so `fill` would leave them unchanged.
 */
export default {
  downline: 'Downline',
  left: 'இடது',
  right: 'வலது',
  pairPoints: 'Pair Points',
  redeemed: 'மீட்கப்பட்டவை',
  balancePoints: 'மீதமுள்ள புள்ளிகள்',
  timeBound: 'காலவரம்புள்ள வெகுமதிகளின் விவரங்கள்',
  lifetime: 'வாழ்நாள் வெகுமதிகளின் விவரங்கள்',
  deferred: 'காலவரம்புள்ள வெகுமதிகளுக்கான தகுதிக் காலம் முடிந்த பிறகே வாழ்நாள் வெகுமதிகள் காட்டப்படும்.',
  detailsOf: 'வெகுமதி ஐடி {id} பேஅவுட் விவரங்கள்',
  pointsRequired: 'தேவையான புள்ளிகள் : ',
  daysToQualify: 'தகுதிபெற வேண்டிய நாட்கள் : ',
  qualificationStatus: 'தகுதி நிலை : ',
  qualificationDate: 'தகுதி பெற்ற தேதி : ',
  cfLeft: 'கேரி ஃபார்வர்டு இடது : ',
  cfRight: 'கேரி ஃபார்வர்டு வலது : ',
} satisfies Translation<typeof en.base>
