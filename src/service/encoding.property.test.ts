/*
 * Feeds generated texts through the two query encoders and reads them back with a standard
 * decoder, so the round trip is tested rather than a fixed spelling. The first two properties call
 * the encoders directly; the third goes through a real client whose transport records the address.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createClient, encodeLiteral, encodeParams, params } from './client'

// Unicode and very long user names and passwords must reach the service exactly as typed.
const wellFormed = (s: string) =>
  s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')

/**
 * The constants make sure that lone surrogates and the query's own delimiters are tried, whatever
 * the random strings hold.
 */
const typed = fc.oneof(
  fc.constantFrom('\uD800', 'a\uDC00b', 'ram kumar & sons + co', '#=?%'),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme-ascii', minLength: 500, maxLength: 5000 }),
)

describe('what the service receives', () => {
  it('reads back every parameter-list value as typed', () => {
    fc.assert(
      fc.property(typed, typed, (user, password) => {
        const query = new URLSearchParams(
          encodeParams([
            ['v_username', user],
            ['v_password', password],
            ['v_membercode', 'Login'],
          ]),
        )
        expect([...query.keys()]).toEqual(['v_username', 'v_password', 'v_membercode'])
        expect(query.get('v_username')).toBe(wellFormed(user))
        expect(query.get('v_password')).toBe(wellFormed(password))
      }),
    )
  })

  it('reads back every literal-query value as written, in order', () => {
    fc.assert(
      fc.property(typed, typed, (from, to) => {
        const query = encodeLiteral([
          ['v_svstartdate', from],
          ['v_svenddate', to],
          ['v_appmstid', null],
        ])
        // Splitting works because "&" and "=" inside a value are escaped: '#=?%' travels as
        // %23%3D%3F%25.
        const pairs = query.split('&').map((pair) => pair.split('='))
        expect(pairs.map(([name]) => name)).toEqual(['v_svstartdate', 'v_svenddate', 'v_appmstid'])
        // decodeURIComponent leaves "+" alone, so this also proves that a blank is not sent as "+"
        // here.
        expect(pairs.map(([, value]) => decodeURIComponent(value))).toEqual([
          wellFormed(from),
          wellFormed(to),
          'null',
        ])
      }),
    )
  })

  it('sends the login fields intact through the request frame', async () => {
    await fc.assert(
      fc.asyncProperty(typed, typed, async (user, password) => {
        let sent = ''
        const client = createClient(
          () => 'http://h/test',
          async (url) => {
            sent = url
            return { status: 200, statusText: 'OK', body: '{}' }
          },
        )
        await client.send(
          'get_user_details_oracle',
          params(['v_username', user], ['v_password', password]),
        )
        // Parsing the full address matters: a raw "#" in a password would start the fragment and
        // cut the query short.
        const query = new URL(sent).searchParams
        expect(query.get('v_username')).toBe(wellFormed(user))
        expect(query.get('v_password')).toBe(wellFormed(password))
      }),
      { numRuns: 50 },
    )
  })
})
