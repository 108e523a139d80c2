import type { RawAnswer, Transport } from '@/service/client'

// A Login pressed on the drawn form before the app had started was sent by the page's start
// script at once. The app sends that login again as it always does; its transport hands it the
// answer already on its way instead of asking the service a second time.

export interface EarlyLogin {
  submitted: boolean
  started: boolean
  /** What the start script sent, and the answer on its way. */
  sent: { username: string; password: string; url: string; answer: Promise<RawAnswer> } | null
}

export function earlyLoginOf(win: Window): EarlyLogin | null {
  return (win as Window & { earlyLogin?: EarlyLogin }).earlyLogin ?? null
}

/** Rejects as a fetch does when the request is given up. */
function unlessAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason)
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    answer.then(resolve, reject)
  })
}

/** The transport that takes the early login's answer, for its very request, once. */
export function withEarlyLogin(transport: Transport, early: EarlyLogin | null): Transport {
  return (url, headers, signal) => {
    const sent = early?.sent
    if (early && sent && url === sent.url) {
      early.sent = null
      return unlessAborted(sent.answer, signal)
    }
    return transport(url, headers, signal)
  }
}
