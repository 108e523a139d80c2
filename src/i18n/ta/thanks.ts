/*
 * Gives the Tamil texts that confirm an order, with its tracking number at {code}.
 */
import type { Translation } from '../texts'
import type en from '../en/thanks'

/**
 * `placed` promises fulfilment once payment is made, not at once.
 */
export default {
  heading: 'ஆர்டர் நிலை',
  thankYouBig: 'நன்றி !!',
  placed:
    'உங்கள் ஆஃப்லைன் ஆர்டர் வெற்றிகரமாகப் பதிவுசெய்யப்பட்டு ஏற்றுக்கொள்ளப்பட்டது. பணம் செலுத்தியதும் இந்த ஆர்டர் நிறைவேற்றப்படும்.',
  tracking: 'உங்கள் ஆர்டர் கண்காணிப்பு எண் {code}',
  enquiries: 'மேலும் விசாரணைகளுக்கு ஆர்டர் கண்காணிப்பு எண்ணைப் பயன்படுத்தவும்.',
  thankYou: 'நன்றி',
} satisfies Translation<typeof en.base>
