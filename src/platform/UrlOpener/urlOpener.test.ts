import { fakeUrlOpener } from './fake'
import { urlOpener as webOpener } from './index.web'
import { isScriptUrl, urlScheme } from './isScriptUrl'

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

  it('the browser opener never opens a script or data address and opens others in a detached tab', async () => {
    const open = jest.fn()
    const browserWindow = window as unknown as { open?: unknown }
    const original = browserWindow.open
    browserWindow.open = open
    try {
      expect(await webOpener.open('javascript:alert(document.cookie)')).toBe(false)
      expect(await webOpener.canOpen('data:text/html,<script>alert(1)</script>')).toBe(false)
      expect(await webOpener.open('https://example.test')).toBe(true)
      expect(open.mock.calls).toEqual([['https://example.test', '_blank', 'noopener,noreferrer']])
    } finally {
      browserWindow.open = original
    }
  })

  it('the fake records what it opened and refuses what its rule refuses', async () => {
    const fake = fakeUrlOpener()
    fake.setCanOpen((url) => url.startsWith('https:'))
    expect(await fake.open('kavoromulti://')).toBe(false)
    expect(await fake.open('https://example.test')).toBe(true)
    expect(fake.opened).toEqual(['https://example.test'])
  })
})
