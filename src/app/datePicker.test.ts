/*
 * Exercises the calendar's state functions as a chain: each takes a picker state and returns a new
 * one, so a test feeds the result of one call into the next, starting from openPicker. A second
 * group runs pickDate against a fake context, which is given the popup's answers in datePicks and
 * shows in dateStarts the dates it was opened on. The last group replays lists of moves and checks
 * what chosen hands to a day field and to a month field.
 */
import { describe, expect, it } from 'vitest'
import {
  chosen,
  dayGrid,
  openPicker,
  pickDay,
  pickerTitle,
  pickMonth,
  pickYear,
  step,
  tapTitle,
  yearGrid,
  type PickerState,
} from './datePicker'
import { pickDate } from './pickDate'
import { fakeContext } from './testing/fakeContext'

/**
 * Months count from 0, so 11 is December. Passing a fixed day in keeps the titles independent of
 * the real clock.
 */
const today = new Date(2026, 11, 23)

describe('Choose Date picker', () => {
  it("opens on the field's month, or today's month when the field holds no date", () => {
    expect(pickerTitle(openPicker(new Date(2015, 11, 5), today))).toBe('2015-Dec')
    expect(pickerTitle(openPicker(null, today))).toBe('2026-Dec')
  })

  it('draws six Sunday-first weeks with the neighbouring days', () => {
    // 1 December 2015 is a Tuesday (getDay 2), so the grid starts at day 1 - 2 = -1, which the
    // Date constructor reads as 29 November; index 2 is then the 1st.
    const grid = dayGrid(openPicker(new Date(2015, 11, 5), today))
    expect(grid).toHaveLength(42)
    expect(grid[0].date).toEqual(new Date(2015, 10, 29))
    expect(grid[0].inMonth).toBe(false)
    expect(grid[2].date).toEqual(new Date(2015, 11, 1))
    expect(grid.every((cell) => cell.date.getDay() === grid.indexOf(cell) % 7)).toBe(true)
  })

  it('goes from days to months to years by the title, and back by picking', () => {
    let s = openPicker(new Date(2015, 11, 5), today)
    s = tapTitle(s)
    expect(pickerTitle(s)).toBe('2015')
    s = step(s, 1)
    expect(pickerTitle(s)).toBe('2016')
    s = tapTitle(s)
    expect(pickerTitle(s)).toBe('2010-2019')
    expect(yearGrid(s)).toEqual([
      2009, 2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020,
    ])
    // In the years view a step moves ten years: 2016 becomes 2006, whose decade starts at 2000.
    s = step(s, -1)
    expect(pickerTitle(s)).toBe('2000-2009')
    s = pickYear(s, 2003)
    expect(s.view).toBe('months')
    s = pickMonth(s, 1)
    expect(pickerTitle(s)).toBe('2003-Feb')
  })

  it('picks a day at local midnight, marks it and stays open', () => {
    const s = pickDay(openPicker(null, today), new Date(2026, 2, 17, 15, 30))
    expect(s.picked).toEqual(new Date(2026, 2, 17))
    expect(s.marked).toEqual(new Date(2026, 2, 17))
    expect(s.view).toBe('days')
  })
})

describe('date field', () => {
  it.each([
    ['day', '01-Dec-2026', new Date(2027, 2, 17), '17-Mar-2027'],
    ['month', 'Dec 2026', new Date(2027, 2, 17), 'Mar 2027'],
    ['day', '01-Dec-2026', null, '01-Dec-2026'],
    ['day', '', null, ''],
  ] as const)(
    'in the %s form, %j with the pick %s becomes %j',
    async (form, text, picked, result) => {
      const ctx = fakeContext()
      // Queued before the call, as the pick that pickDate gets back; with null the field's text
      // must come back unchanged, even when it is empty.
      ctx.datePicks.push(picked)
      expect(await pickDate(ctx.popups, text, form)).toBe(result)
    },
  )

  it('opens on the month of a month-form field', async () => {
    const ctx = fakeContext()
    await pickDate(ctx.popups, 'Jun 2015', 'month')
    expect(ctx.dateStarts).toEqual([new Date(2015, 5, 1)])
  })
})

describe('what OK takes', () => {
  const june = new Date(2015, 5, 10)
  const pick17th = (s: PickerState) => pickDay(s, new Date(2015, 5, 17))
  const pickJuly2nd = (s: PickerState) => pickDay(s, new Date(2015, 6, 2))
  const toAugust = (s: PickerState) => step(step(s, 1), 1)
  // The title tap matters: it switches to the months view, where a step moves a year instead of a
  // month, giving June 2016.
  const toNextYearsMonths = (s: PickerState) => step(tapTitle(s), 1)
  it.each([
    ['day', 'paged to August', [toAugust], null],
    ['day', '17 June picked, then paged to August', [pick17th, toAugust], new Date(2015, 5, 17)],
    ['month', 'nothing done', [], new Date(2015, 5, 1)],
    ['month', 'paged to August', [toAugust], new Date(2015, 7, 1)],
    ['month', '17 June picked, then paged to August', [pick17th, toAugust], new Date(2015, 5, 1)],
    ['month', '17 June picked', [pick17th], new Date(2015, 5, 1)],
    ['month', "2 July picked in June's last week", [pickJuly2nd], new Date(2015, 6, 1)],
    ['month', 'paged to August, then 17 June picked', [toAugust, pick17th], new Date(2015, 5, 1)],
    ['month', "the next year's months shown", [toNextYearsMonths], new Date(2016, 5, 1)],
  ] as const)('a %s field opened on June 2015, %s: %s', (form, _, steps, result) => {
    // Moves apply from left to right. With no moves the state stays as opened, so a month field
    // gets the cursor, 1 June, and not the 10th.
    const s = steps.reduce((state, move) => move(state), openPicker(june, today))
    expect(chosen(s, form)).toEqual(result)
  })
})
