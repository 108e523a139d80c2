// The glossary the catalogues keep to, so that a term reads the same on every screen.

/**
 * Words members use as they are, in Latin script, in every language: the company's name, the
 * trade's own words and the codes of the service and of the state.
 */
const KEPT_WORDS = [
  'Omnavel',
  'Downline',
  'Pair points',
  'Pair Points',
  'SV',
  'BV',
  'PAN',
  'IFSC',
  'OTP',
  'NEFT',
  'e-Wallet',
  'E-Wallet',
  'TDS',
  'FOB',
  'SKU',
  'DP',
  'DL',
  'P.C.',
]

const LONGEST_FIRST = [...KEPT_WORDS].sort((a, b) => b.length - a.length)

/** A text with the kept words taken out (a longer word before a shorter one inside it). */
export function withoutKeptWords(text: string): string {
  return LONGEST_FIRST.reduce((rest, word) => rest.split(word).join(' '), text)
}

export interface Term {
  /** Where the English says it… */
  en: RegExp
  /**
   * …Hindi and Tamil say it so: a stem that the text holds (Tamil adds its endings to it), Latin
   * letters in any case.
   */
  hi: string
  ta: string
}

export const TERMS: Term[] = [
  { en: /\bdown ?line\b/i, hi: 'Downline', ta: 'Downline' },
  { en: /\bpair points?\b/i, hi: 'Pair points', ta: 'Pair points' },
  { en: /\bSV\b/, hi: 'SV', ta: 'SV' },
  { en: /\bBV\b/, hi: 'BV', ta: 'BV' },
  { en: /\be-?wallet\b/i, hi: 'e-Wallet', ta: 'e-Wallet' },
  { en: /\bpayouts?\b/i, hi: 'पेआउट', ta: 'பேஅவுட்' },
  { en: /\bweekly\b/i, hi: 'साप्ताहिक', ta: 'வாராந்திர' },
  { en: /\brepurchase\b/i, hi: 'रीपर्चेज़', ta: 'மறுகொள்முதல' },
  { en: /\bcart\b/i, hi: 'कार्ट', ta: 'கார்ட்' },
  { en: /\bpassword\b/i, hi: 'पासवर्ड', ta: 'கடவுச்சொல' },
  { en: /\busername\b/i, hi: 'यूज़रनेम', ta: 'பயனர் பெயர' },
  { en: /\bmembers?\b/i, hi: 'सदस्य', ta: 'உறுப்பினர' },
  { en: /\brewards?\b/i, hi: 'रिवॉर्ड', ta: 'வெகுமதி' },
  { en: /\bsummary\b/i, hi: 'सारांश', ta: 'சுருக்கம' },
]
