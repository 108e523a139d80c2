/*
 * Hindi for the offline screen; checkNetwork ends in the same words as the tryAgain button, so
 * change them together.
 */
import type { Translation } from '../texts'
import type en from '../en/internet'

export default {
  title: 'इंटरनेट कनेक्शन नहीं है',
  sadFace: 'उदास चेहरा',
  notConnected: 'इंटरनेट से कनेक्ट नहीं हो पा रहा है !!!',
  checkNetwork: 'कृपया अपना नेटवर्क कनेक्शन जाँचें और फिर से प्रयास करें।',
  tryAgain: 'फिर से प्रयास करें',
} satisfies Translation<typeof en.base>
