// The password a reset sets. A random fraction is written in base 36 ("0." and its digits) and
// the first seven characters are dropped; every digit comes from the secure random source, so
// the password is always PASSWORD_LENGTH characters of 0-9 and a-z.

/** Fills the buffer with random bytes, as crypto.getRandomValues does. */
export type RandomBytes = (buffer: Uint8Array) => Uint8Array

export const secureRandom: RandomBytes = (buffer) => crypto.getRandomValues(buffer)

export const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz'
const PASSWORD_LENGTH = 8
/** "0." and the first five digits. */
const DROPPED = 7

// 252 is the largest multiple of 36 a byte can hold; higher bytes are drawn again so that every
// digit is equally likely.
const UNBIASED_LIMIT = 252

/** `count` base-36 digits of a uniformly random fraction. */
export function fractionDigits(count: number, random: RandomBytes): string {
  let digits = ''
  const buffer = new Uint8Array(count + 8)
  while (digits.length < count) {
    for (const byte of random(buffer)) {
      if (byte < UNBIASED_LIMIT && digits.length < count) digits += BASE36[byte % 36]
    }
  }
  return digits
}

export function newPassword(random: RandomBytes = secureRandom): string {
  const written = '0.' + fractionDigits(DROPPED - 2 + PASSWORD_LENGTH, random)
  return written.slice(DROPPED)
}
