/*
 * Checks that the browser's language list comes first, then its single language, then en-US when
 * neither gives a tag.
 */
import { browserTags } from './index.web'

describe("the browser's language tags", () => {
  it.each([
    [{ languages: ['pt-BR', 'en'], language: 'pt-BR' }, ['pt-BR', 'en']],
    [{ languages: [], language: 'es-AR' }, ['es-AR']],
    [{ languages: undefined, language: 'es-AR' }, ['es-AR']],
    [{ languages: [], language: '' }, ['en-US']],
  ])('%j gives %j', (browser, expected) => {
    // The property stays configurable so that the next row can define it again.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true })
    expect(browserTags()).toEqual(expected)
  })
})
