/*
 * Hindi for the dashboard's cards, with amounts, periods and dates left as named places.
 */
import type { Translation } from '../texts'
import type en from '../en/home'

/**
 * In needPoints the reward comes before the points, as Hindi word order asks. The walletBalance
 * text needs the hyphen of e-Wallet: the glossary's pattern also matches the English eWallet and
 * then looks for the hyphenated form.
 */
export default {
  pulling: 'रीफ़्रेश करने के लिए नीचे खींचें...',
  welcome: 'Omnavel में आपका स्वागत है',
  weekly: 'साप्ताहिक',
  monthly: 'मासिक',
  noWeekly: 'फ़िलहाल कोई साप्ताहिक पेआउट उपलब्ध नहीं है।',
  noMonthly: 'फ़िलहाल कोई मासिक पेआउट उपलब्ध नहीं है।',
  weeklyIncome: 'पे पीरियड({period}) की कुल साप्ताहिक आय ₹ {amount} है।',
  monthlyIncome: 'पे पीरियड({period}) की कुल मासिक आय ₹ {amount} है।',
  rewards: 'रिवॉर्ड',
  needPoints: '{reward} पाने के लिए आपको {points} और Pair points चाहिए',
  leftRequired: 'बाईं ओर ज़रूरी पॉइंट : {left}',
  rightRequired: 'दाईं ओर ज़रूरी पॉइंट : {right}',
  wallet: 'e-Wallet',
  walletBalance: 'e-Wallet क्लोज़िंग बैलेंस : ₹ {balance}',
  asOn: 'दिनांक : {date}',
} satisfies Translation<typeof en.base>
