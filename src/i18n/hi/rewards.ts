/*
 * Gives the Hindi texts for rewards, both time-bound and lifetime, with their points and
 * qualification details.
 */
import type { Translation } from '../texts'
import type en from '../en/rewards'

/**
 * `deferred` tells the member that lifetime rewards appear only after the qualification period of
 * the time-bound ones, so its wording must keep that order.
 */
export default {
  downline: 'Downline',
  left: 'बायाँ',
  right: 'दायाँ',
  pairPoints: 'Pair Points',
  redeemed: 'रिडीम किए',
  balancePoints: 'बचे हुए पॉइंट',
  timeBound: 'समय-सीमा वाले रिवॉर्ड का विवरण',
  lifetime: 'लाइफ़टाइम रिवॉर्ड का विवरण',
  deferred: 'लाइफ़टाइम रिवॉर्ड, समय-सीमा वाले रिवॉर्ड की क्वालिफ़िकेशन अवधि पूरी होने के बाद ही दिखाए जाएँगे।',
  detailsOf: 'रिवॉर्ड आईडी {id} के पेआउट का विवरण',
  pointsRequired: 'ज़रूरी पॉइंट : ',
  daysToQualify: 'क्वालिफ़ाई करने के दिन : ',
  qualificationStatus: 'क्वालिफ़िकेशन की स्थिति : ',
  qualificationDate: 'क्वालिफ़िकेशन की तिथि : ',
  cfLeft: 'कैरी फ़ॉरवर्ड बायाँ : ',
  cfRight: 'कैरी फ़ॉरवर्ड दायाँ : ',
} satisfies Translation<typeof en.base>
