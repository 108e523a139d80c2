/*
 * Fixes the exact text of the exported CSV and the name of its file. A cell passes two steps in a
 * set order: a text that a spreadsheet could run as a formula first gets an apostrophe, then the
 * result is quoted if it holds a comma, a quote or a line break. Header cells take the same path.
 * File names are built from the screen and its period, with other characters reduced to single
 * hyphens.
 */
import { describe, expect, it } from 'vitest'
import { csvName, csvText, type Period } from './csv'

describe('the CSV of a statement', () => {
  it('is byte for byte RFC 4180 with a BOM, the service field names as its header', () => {
    const text = csvText([
      { MEMBER_NAME: 'Rao, Anitha', TOTAL_SV: 25.5, NOTE: 'said "hello"' },
      { MEMBER_NAME: 'முருகன் செல்வம்', TOTAL_SV: '₹ 1,200', NOTE: 'line one\nline two' },
      { MEMBER_NAME: '=HYPERLINK("x")', TOTAL_SV: -5, EXTRA: '+91 98400' },
      { MEMBER_NAME: '@SUM(A1)', TOTAL_SV: null, NOTE: '\tindent', EXTRA: '-3' },
    ])
    // EXTRA first appears in the third row, so it is the last column, and rows without it end in
    // an empty cell. The apostrophe stands inside the quotes, since guarding comes before quoting.
    expect(text).toBe(
      '\uFEFF' +
        'MEMBER_NAME,TOTAL_SV,NOTE,EXTRA\r\n' +
        '"Rao, Anitha",25.5,"said ""hello""",\r\n' +
        'முருகன் செல்வம்,"₹ 1,200","line one\nline two",\r\n' +
        `"'=HYPERLINK(""x"")",-5,,'+91 98400\r\n` +
        "'@SUM(A1),,'\tindent,-3\r\n",
    )
    // The mark is one character in the string but three bytes in UTF-8, which is what a
    // spreadsheet app meets in the file.
    const bytes = new TextEncoder().encode(text)
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  })

  // A leading minus is left alone just for digits with an optional decimal part: "-.5", "-5." and
  // "-1e5" do not fit that and are guarded. A carriage return brings quotes as well, a tab does
  // not.
  it.each([
    ['-150.00', '-150.00'],
    ['-75.5', '-75.5'],
    ['1200', '1200'],
    ['0.5', '0.5'],
    ['-1+2', "'-1+2"],
    ['-', "'-"],
    ['-.5', "'-.5"],
    ['-5.', "'-5."],
    ['-1e5', "'-1e5"],
    ['+91', "'+91"],
    ['=1', "'=1"],
    ['@A1', "'@A1"],
    ['\t-3', "'\t-3"],
    ['\r=1', `"'\r=1"`],
    ['\rplain', `"'\rplain"`],
    ['- 5', "'- 5"],
    ['5-3', '5-3'],
  ])('writes the text %j as the cell %j', (text, cell) => {
    expect(csvText([{ A: text }])).toBe(`\uFEFFA\r\n${cell}\r\n`)
  })

  it('guards the header cells as it guards the others', () => {
    expect(csvText([{ '=HYPERLINK("http://x")': 1, '\rX': 2, '-5': 3, PLAIN: 4 }])).toBe(
      '\uFEFF' + `"'=HYPERLINK(""http://x"")","'\rX",-5,PLAIN\r\n` + '1,2,3,4\r\n',
    )
  })

  // With no rows there are no names to join, so the header is an empty text followed by its line
  // end.
  it('of no rows is the BOM and an empty header line', () => {
    expect(csvText([])).toBe('\uFEFF\r\n')
  })

  // Empty parts drop out before joining. The payout ".." turns into a hyphen, which merges with
  // the one before it and is then cut from the end.
  it.each<[string, Period, string]>([
    ['weekly-payouts', { from: '23-Sep-2026', to: '23-Dec-2026' }, 'weekly-payouts-23-Sep-2026-to-23-Dec-2026.csv'],
    ['monthly-payouts', { from: 'Jun 2026', to: 'Dec 2026' }, 'monthly-payouts-Jun-2026-to-Dec-2026.csv'],
    ['pins-in-hand', {}, 'pins-in-hand.csv'],
    ['downline-rank', { payout: 'payout 41/../x' }, 'downline-rank-payout-41-x.csv'],
    ['downline-purchasing', { payout: '15-Dec-2026', from: '', to: '' }, 'downline-purchasing-15-Dec-2026.csv'],
    [
      'downline-purchasing',
      { payout: '15-Dec-2026', from: '01-Nov-2026', to: '23-Dec-2026' },
      'downline-purchasing-15-Dec-2026-01-Nov-2026-to-23-Dec-2026.csv',
    ],
    ['downline-purchasing', { payout: '', from: '01-Nov-2026', to: '' }, 'downline-purchasing-01-Nov-2026.csv'],
    ['downline-rank', { payout: '..' }, 'downline-rank.csv'],
  ])('is named after %s and its period %j', (screen, period, name) => {
    expect(csvName(screen, period)).toBe(name)
  })

  // Given fields decide both the columns and their order, so PIN_PASSWORD stays out of the file
  // although the row carries it.
  it('holds the fields it is given, in their order, and no other', () => {
    const rows = [{ PIN_NO: 1, PIN_PASSWORD: 'kq7Zr', ISSUE_DATE: '01-Dec-2026' }]
    expect(csvText(rows, ['ISSUE_DATE', 'PIN_NO'])).toBe('\uFEFFISSUE_DATE,PIN_NO\r\n01-Dec-2026,1\r\n')
  })
})
