/*
 * Gives the Tamil texts for placing an order and for doubts about its total or its answer.
 */
import type { Translation } from '../texts'
import type en from '../en/checkout'

/**
 * `answerLost` must keep saying that the order may have been recorded, or a member could order
 * twice.
 */
export default {
  free: '(இலவசம்)',
  placeOrder: 'ஆர்டர் செய்',
  orderTotal: 'ஆர்டர் மொத்தம் ₹ {total}',
  totalChanged:
    'இங்கே காட்டப்படும் ஆர்டர் மொத்தம் உங்கள் கார்ட்டின் மொத்தம் அல்ல. கார்ட்டுக்குத் திரும்பிச் சென்று உங்கள் ஆர்டரைச் சரிபார்க்கவும்.',
  answerLost:
    'உங்கள் ஆர்டருக்குப் பதில் வரவில்லை. ஆர்டர் பதிவாகியிருக்கலாம்: மீண்டும் ஆர்டர் செய்வதற்கு முன் சரிபார்க்கவும்.',
  sendAgain: 'ஆர்டரை மீண்டும் செய்யவா?',
} satisfies Translation<typeof en.base>
