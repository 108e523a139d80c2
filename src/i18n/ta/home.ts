/*
 * Gives the Tamil texts for the home screen: weekly and monthly income, the next reward's points
 * and the wallet balance.
 */
import type { Translation } from '../texts'
import type en from '../en/home'

/**
 * `needPoints` names {reward} before {points} as Tamil grammar asks; the order is free, since
 * `fill` goes by name. Amounts go in without a rupee sign, which the texts already hold.
 */
export default {
  pulling: 'புதுப்பிக்கக் கீழே இழுக்கவும்...',
  welcome: 'Omnavel-க்கு வரவேற்கிறோம்',
  weekly: 'வாராந்திரம்',
  monthly: 'மாதாந்திரம்',
  noWeekly: 'தற்போது வாராந்திர பேஅவுட் எதுவும் இல்லை.',
  noMonthly: 'தற்போது மாதாந்திர பேஅவுட் எதுவும் இல்லை.',
  weeklyIncome: 'ஊதியக் காலத்தின்({period}) மொத்த வாராந்திர வருமானம் ₹ {amount}.',
  monthlyIncome: 'ஊதியக் காலத்தின்({period}) மொத்த மாதாந்திர வருமானம் ₹ {amount}.',
  rewards: 'வெகுமதிகள்',
  needPoints: '{reward} பெற உங்களுக்கு இன்னும் {points} Pair points தேவை',
  leftRequired: 'இடப்பக்கம் தேவையான புள்ளிகள் : {left}',
  rightRequired: 'வலப்பக்கம் தேவையான புள்ளிகள் : {right}',
  wallet: 'e-Wallet',
  walletBalance: 'e-Wallet இறுதி இருப்பு : ₹ {balance}',
  asOn: 'தேதி : {date}',
} satisfies Translation<typeof en.base>
