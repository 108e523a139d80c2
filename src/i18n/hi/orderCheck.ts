/*
 * Gives the Hindi messages that ask the member to correct the order type or the cart.
 */
import type { Translation } from '../texts'
import type en from '../en/orderCheck'

/**
 * The plan amounts are fixed words here, not {places}, so new limits must be typed in again.
 */
export default {
  chooseType: 'कृपया ऑर्डर का प्रकार चुनें! \n रीपर्चेज़ या फ़र्स्ट ऑर्डर बोनस',
  review: 'कृपया अपना कार्ट देखें और हाइलाइट किए गए उत्पाद हटाएँ।',
  empty: 'आपका कार्ट खाली है। \nकृपया उत्पाद जोड़ें।',
  regular: 'कृपया रेगुलर प्लान की राशि (3500 - 6499) के भीतर उत्पाद चुनें',
  advantage: 'कृपया एडवांटेज प्लान की राशि (6500 - 10999) के भीतर उत्पाद चुनें',
  ultimate: 'कृपया अल्टीमेट प्लान की राशि (11000) से ऊपर के उत्पाद चुनें',
} satisfies Translation<typeof en.base>
