import { cepText } from './ProfileCalls'

describe("the stored postal code as the personal-data step's text", () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number that lost its leading zero', 1001000, '01001000'],
    ['a number of eight digits', 22041080, '22041080'],
    ['a text, kept as it came', '01001-000', '01001-000'],
    ['a number that is no whole code, as it came', 1001.5, '1001.5'],
    ['none', null, undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, value, text) => {
    expect(cepText(value)).toBe(text)
  })
})
