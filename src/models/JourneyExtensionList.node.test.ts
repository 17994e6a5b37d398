/*
 * Pins how the total and the received records together decide what is shown, and that writing back
 * leaves out absent members.
 */
import { JourneyExtensionList } from './JourneyExtensionList'

const record = (message: string) => ({ status: null, message, defer: { date: '2024-03-06', time: 30 } })

describe('the records the inbox shows', () => {
  it.each([
    ['a total of 0 shows none, whatever the list holds', { total: 0, data: [record('a')] }, []],
    ['a total below the records shows that many', { total: 1, data: [record('a'), record('b')] }, ['a']],
    ['a total above the records shows only those received', { total: 5, data: [record('a')] }, ['a']],
    ['no total shows the records received', { data: [record('a'), record('b')] }, ['a', 'b']],
    ['no list shows none', { total: 3 }, []],
  ])('%s', (_name, json, messages) => {
    // Messages stand in for whole records, so both the number and the order are checked: total 1
    // over a, b must give a alone.
    expect(JourneyExtensionList.fromJson(json).shown.map((item) => item.message)).toEqual(messages)
  })

  it('a list without "data" writes itself back without it, "defer" only where there is one', () => {
    expect(JourneyExtensionList.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 })
    // The record has no "defer", so it reads as null data and must not come back as a null member.
    expect(
      JourneyExtensionList.fromJson({ total: 1, data: [{ status: 'approved', message: 'm' }] }).toJson(),
    ).toEqual({
      total: 1,
      data: [{ status: 'approved', message: 'm' }],
    })
  })
})
