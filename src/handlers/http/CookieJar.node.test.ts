/*
 * Checks that Set-Cookie values, joined by the platform or kept apart, become one Cookie header
 * holding just the name=value pairs in their order.
 */
import { CookieJar } from './CookieJar'

/**
 * The comma here is followed by " 21 Oct", with no "=" straight after the first word, so the split
 * pattern passes over it.
 */
const expires = 'Expires=Wed, 21 Oct 2037 07:28:00 GMT'

describe('CookieJar.cookieFrom', () => {
  it.each<[string, string[], string | null]>([
    ['one cookie with a path', ['a=1; path=/'], 'a=1'],
    ['two cookies joined by the platform', ['a=1; path=/,b=2; path=/'], 'a=1; b=2'],
    ['two bare cookies joined', ['a=1,b=2'], 'a=1; b=2'],
    ['the comma of an expiry date does not split a cookie', [`sid=x; ${expires}; Path=/`], 'sid=x'],
    ['expiry dates in joined cookies', [`sid=x; ${expires}; Path=/,lang=pt; ${expires}`], 'sid=x; lang=pt'],
    ['a blank after the joining comma', ['a=1; Path=/, b=2'], 'a=1; b=2'],
    ['cookies kept apart by the platform', [`a=1; ${expires}`, 'b=2; HttpOnly'], 'a=1; b=2'],
    ['every cookie counts, not only the first two', ['a=1,b=2,c=3'], 'a=1; b=2; c=3'],
    ['a value holding "="', ['token=ab==; Path=/'], 'token=ab=='],
    ['nothing sent', [], null],
    ['an empty value', [''], null],
  ])('%s', (_case, setCookie, expected) => {
    expect(CookieJar.cookieFrom(setCookie)).toBe(expected)
  })
})
