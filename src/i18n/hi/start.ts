/*
 * Gives the Hindi messages for an app that cannot start.
 */
import type { Translation } from '../texts'
import type en from '../en/start'

/**
 * Both messages end in the words of `tryAgain`; change the three together.
 */
export default {
  store:
    'यह ब्राउज़र ऐप को यहाँ अपना डेटा रखने नहीं देता (प्राइवेट विंडो या भरी हुई डिस्क): इसे सामान्य विंडो में खोलें या कुछ जगह खाली करें, फिर से प्रयास करें।',
  load: 'ऐप लोड नहीं हो सका: अपना कनेक्शन जाँचें, फिर से प्रयास करें।',
  tryAgain: 'फिर से प्रयास करें',
} satisfies Translation<typeof en.base>
