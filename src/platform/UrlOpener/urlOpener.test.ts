import { Linking } from 'react-native'
import { fakeUrlOpener } from './fake'
import { urlOpener as deviceOpener } from './index.native'
import { urlOpener as browserOpener } from './index.web'
import { isScriptUrl, urlScheme } from './isScriptUrl'
import { type UrlOpener } from './types'

describe('url opener', () => {
  it.each([
    ['javascript:alert(1)', true],
    [' JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', true],
    ['https://example.test/javascript:x', false],
    ['https://wa.me/5511999999999?text=oi', false],
    ['kavoromulti://', false],
    ['tel:+5511999999999', false],
    ['relative/javascript', false],
  ])('%p is a script address: %p', (url, expected) => {
    expect(isScriptUrl(url)).toBe(expected)
  })

  it.each([
    ['  HTTPS://example.test', 'https'],
    ['kavoromulti://', 'kavoromulti'],
    ['/relative', null],
  ])('the scheme of %p is %p', (url, expected) => {
    expect(urlScheme(url)).toBe(expected)
  })

  it('the fake records what it opened and refuses what its rule refuses', async () => {
    const fake = fakeUrlOpener()
    fake.setCanOpen((url) => url.startsWith('https:'))
    expect(await fake.open('kavoromulti://')).toBe(false)
    expect(await fake.open('https://example.test')).toBe(true)
    expect(fake.opened).toEqual(['https://example.test'])
  })
})

/** Each address, and what an opener hands the platform for it: its parsed form, or nothing. */
const schemes: [string, string | null][] = [
  ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
  [' HTTPS://Example.test', 'https://example.test/'],
  ['https://wa.me/5511999999999?text=oi', 'https://wa.me/5511999999999?text=oi'],
  // the device's parser could read a host after the "@" where the web's reads a path
  ['https://example.test\\@evil.test/', 'https://example.test/@evil.test/'],
  ['https://user:secret@example.test/', null],
  ['https://example.test@evil.test/', null],
  ['http://127.0.0.1:4001/externo', 'http://127.0.0.1:4001/externo'],
  ['http://localhost:4001/', 'http://localhost:4001/'],
  ['http://[::1]:4001/', 'http://[::1]:4001/'],
  ['http://example.test/', null],
  ['http://127.0.0.1.evil.test/', null],
  ['mailto:suporte@example.test?subject= &body=', 'mailto:suporte@example.test?subject=%20&body='],
  ['mailto:', null],
  ['tel:+5511999999999', null],
  ['javascript:alert(document.cookie)', null],
  ['java\tscript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///data/data/app/secret.db', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['kavoromulti://', null],
  ['whatsapp://send?text=oi', null],
  ['/relative', null],
  ['', null],
]

describe.each<[string, UrlOpener, () => unknown[]]>([
  [
    'the browser opener',
    browserOpener,
    () => {
      const open = jest.fn()
      ;(window as unknown as { open: unknown }).open = open
      return open.mock.calls
    },
  ],
  [
    'the device opener',
    deviceOpener,
    () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true)
      // the preset's Linking is a mock already: its earlier calls are cleared
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
      openURL.mockClear()
      return openURL.mock.calls
    },
  ],
])('%s', (_, opener, watch) => {
  const original = window.open
  afterEach(() => {
    window.open = original
    jest.restoreAllMocks()
  })

  it.each(schemes)('%p opens as %p', async (url, expected) => {
    const calls = watch()
    expect(await opener.canOpen(url)).toBe(expected !== null)
    expect(await opener.open(url)).toBe(expected !== null)
    const handed = calls.map((call) => (call as unknown[])[0])
    expect(handed).toEqual(expected === null ? [] : [expected])
  })
})

it('the browser opens the address in a tab detached from the app', async () => {
  const open = jest.fn()
  const original = window.open
  ;(window as unknown as { open: unknown }).open = open
  try {
    await browserOpener.open('https://example.test')
    expect(open.mock.calls).toEqual([['https://example.test/', '_blank', 'noopener,noreferrer']])
  } finally {
    window.open = original
  }
})
