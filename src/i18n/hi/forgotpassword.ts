/*
 * Hindi for the password reset, with the glossary's words for member, password and username.
 */
import type { Translation } from '../texts'
import type en from '../en/forgotpassword'

/**
 * The alert messages end without a danda, since the fullStop of the common area is put after them;
 * note carries its own.
 */
export default {
  note: 'अपना पासवर्ड रीसेट करने के लिए कृपया अपनी सदस्य आईडी और यूज़रनेम डालें।',
  memberId: '*सदस्य आईडी',
  userName: '*यूज़रनेम',
  reset: 'रीसेट करें',
  signIn: 'साइन इन करें',
  enterBoth: 'सदस्य आईडी और यूज़रनेम डालें',
  memberIdEmpty: 'सदस्य आईडी खाली नहीं होनी चाहिए',
  userNameEmpty: 'यूज़रनेम खाली नहीं होना चाहिए',
  failed: 'कृपया कुछ समय बाद प्रयास करें',
  invalid: 'सदस्य आईडी या यूज़रनेम गलत है',
  done: 'आपका पासवर्ड सफलतापूर्वक रीसेट हो गया है। नया पासवर्ड आपके पंजीकृत मोबाइल नंबर पर भेज दिया गया है',
} satisfies Translation<typeof en.base>
