/*
 * Gives the Tamil texts for a device without a connection, asking the member to check the network
 * and try again.
 */
import type { Translation } from '../texts'
import type en from '../en/internet'

export default {
  title: 'இணைய இணைப்பு இல்லை',
  sadFace: 'சோகமான முகம்',
  notConnected: 'இணையத்துடன் இணைக்க முடியவில்லை !!!',
  checkNetwork: 'உங்கள் நெட்வொர்க் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
  tryAgain: 'மீண்டும் முயற்சி',
} satisfies Translation<typeof en.base>
