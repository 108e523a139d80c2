/*
 * Gives the Hindi texts that confirm an order, with its tracking number at {code}.
 */
import type { Translation } from '../texts'
import type en from '../en/thanks'

/**
 * `placed` says the order is accepted but completed only on payment.
 */
export default {
  heading: 'ऑर्डर की स्थिति',
  thankYouBig: 'धन्यवाद !!',
  placed:
    'आपका ऑफ़लाइन ऑर्डर हमारे यहाँ सफलतापूर्वक दर्ज और स्वीकार हो गया है। भुगतान होने पर यह ऑर्डर पूरा किया जाएगा।',
  tracking: 'आपका ऑर्डर ट्रैकिंग नंबर {code} है',
  enquiries: 'आगे किसी भी पूछताछ के लिए कृपया ऑर्डर ट्रैकिंग नंबर बताएँ।',
  thankYou: 'धन्यवाद',
} satisfies Translation<typeof en.base>
