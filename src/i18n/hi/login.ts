/*
 * Gives the Hindi wording for signing in: field names, messages for empty or wrong entries, and
 * the notices for a refused member.
 */
import type { Translation } from '../texts'
import type en from '../en/login'

/**
 * The compiler checks the keys but not the {places}. `fill` matches those by name and leaves an
 * unknown one in the text, braces and all.
 */
export default {
  username: 'यूज़रनेम',
  password: 'पासवर्ड',
  login: 'लॉगिन',
  forgotPassword: 'पासवर्ड भूल गए',
  enterBoth: 'यूज़रनेम और पासवर्ड डालें',
  usernameEmpty: 'यूज़रनेम खाली नहीं होना चाहिए',
  passwordEmpty: 'पासवर्ड खाली नहीं होना चाहिए',
  failed: 'कृपया कुछ समय बाद प्रयास करें {statusText} {status}',
  invalid: 'यूज़रनेम या पासवर्ड गलत है',
  notStored:
    'इस डिवाइस की स्टोरेज भरी होने के कारण आपका लॉगिन सहेजा नहीं जा सका। कृपया कुछ जगह खाली करके फिर से प्रयास करें',
  refusedOnly: 'फ़िलहाल यह ऐप केवल हमारे यहाँ पंजीकृत डिस्ट्रीब्यूटरों के लिए उपलब्ध है।',
  refusedCall: 'अधिक जानकारी और अपनी उत्पाद संबंधी ज़रूरत के लिए कृपया हमारे टोल फ़्री नंबर {phone} पर कॉल करें',
} satisfies Translation<typeof en.base>
