/*
 * Hindi for the checkout. The wording of answerLost must go on saying that the order may have been
 * placed, so that nobody orders twice unawares.
 */
import type { Translation } from '../texts'
import type en from '../en/checkout'

export default {
  free: '(मुफ़्त)',
  placeOrder: 'ऑर्डर करें',
  orderTotal: 'कुल ऑर्डर राशि ₹ {total}',
  totalChanged:
    'यहाँ दिखाई गई ऑर्डर राशि आपके कार्ट की कुल राशि नहीं है। कृपया कार्ट पर वापस जाकर अपना ऑर्डर जाँचें।',
  answerLost:
    'आपके ऑर्डर का कोई जवाब नहीं मिला। हो सकता है ऑर्डर हो गया हो: दोबारा ऑर्डर करने से पहले कृपया जाँच लें।',
  sendAgain: 'क्या ऑर्डर फिर से करें?',
} satisfies Translation<typeof en.base>
