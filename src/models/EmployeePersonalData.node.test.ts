/*
 * Pins how the employee's complementary profile data is read from a reply and written back. Absent
 * and null members must both read as null, while an empty list stays an empty list.
 */
import { EmployeePersonalData } from './EmployeePersonalData'

describe('EmployeePersonalData', () => {
  it.each([
    ['neither member', {}, null, null],
    ['both members null', { interesses: null, 'sobre-mim': null }, null, null],
    ['an empty list of interests', { interesses: [] }, [], null],
    ['both members', { interesses: ['Música', 'Corrida'], 'sobre-mim': 'Olá' }, ['Música', 'Corrida'], 'Olá'],
  ])('reads a reply with %s', (_, json, interests, about) => {
    const data = EmployeePersonalData.fromJson(json)
    expect(data.interests).toEqual(interests)
    expect(data.about).toBe(about)
  })

  it('writes both members in order, nulls included', () => {
    const json = EmployeePersonalData.fromJson({}).toJson()
    // Comparing entries rather than the object makes the order count, since toEqual ignores key
    // order.
    expect(Object.entries(json)).toEqual([
      ['interesses', null],
      ['sobre-mim', null],
    ])
    expect(JSON.stringify(new EmployeePersonalData(['a'], 'b').toJson())).toBe(
      '{"interesses":["a"],"sobre-mim":"b"}',
    )
  })

  it.each([
    ['interests that are no list', { interesses: 'Música' }],
    ['an interest that is no text', { interesses: ['Música', 3] }],
    ['an about-me that is no text', { 'sobre-mim': ['Olá'] }],
  ])('refuses %s', (_, json) => {
    // fromJson throws UnreadableValue, so this holds only while that class derives from TypeError.
    expect(() => EmployeePersonalData.fromJson(json)).toThrow(TypeError)
  })

  it('keeps its own copy of the interests', () => {
    const interesses = ['Música']
    const data = EmployeePersonalData.fromJson({ interesses })
    // Changing the source after the read would show up in the result if fromJson kept the caller's
    // array.
    interesses.push('Corrida')
    expect(data.interests).toEqual(['Música'])
  })
})
