/*
 * Checks which addresses complete a single sign-on and which company code they give, then the
 * address the web view opens. Each row goes through `companyCodeOf` alone, where scheme, authority
 * and path must match before the text after the last "=" is decoded and tested. The near misses
 * differ from a good address in one part, to pin each check.
 */
import { SingleSignOn } from './SingleSignOn'

describe('SingleSignOn.companyCodeOf', () => {
  beforeEach(() => {
    // Set after the import, so the cases rely on the host being read at each call.
    process.env.EXPO_PUBLIC_WEB_API_HOST = 'https://api.kavoro.example'
  })
  afterEach(() => {
    // Deleted, because assigning undefined to an environment variable in Node stores the text
    // "undefined".
    delete process.env.EXPO_PUBLIC_WEB_API_HOST
  })

  it.each([
    ['the completion address', 'https://api.kavoro.example/login/sso?token=x&company=demo', 'demo'],
    ['a host in capitals', 'https://API.kavoro.example/login/x?company=acme_2-b', 'acme_2-b'],
    ['an encoded code', 'https://api.kavoro.example/login/x?company=%61cme', 'acme'],
    // the code is the last value, whatever the parameter is called
    ['a parameter of another name', 'https://api.kavoro.example/login/callback?token=x&empresa=acme', 'acme'],
    [
      'the company before another parameter',
      'https://api.kavoro.example/login/x?company=demo&state=s1',
      's1',
    ],
    ['a fragment after the code', 'https://api.kavoro.example/login/x?company=demo#_=_', 'demo'],
    ['http', 'http://api.kavoro.example/login/x?company=demo', null],
    ['another host', 'https://idp.example/login/x?company=demo', null],
    [
      'the host as the start of another',
      'https://api.kavoro.example.evil.example/login/x?company=demo',
      null,
    ],
    ['the host as the end of another', 'https://evilapi.kavoro.example/login/x?company=demo', null],
    ['a user part', 'https://api.kavoro.example@evil.example/login/x?company=demo', null],
    ['another port', 'https://api.kavoro.example:8443/login/x?company=demo', null],
    [
      'the host in the query',
      'https://evil.example/?next=https://api.kavoro.example/login/&company=demo',
      null,
    ],
    ['a path not under /login/', 'https://api.kavoro.example/logout/?company=demo', null],
    ['no value at all', 'https://api.kavoro.example/login/demo', null],
    ['an empty company', 'https://api.kavoro.example/login/x?company=', null],
    ['a company with a slash', 'https://api.kavoro.example/login/x?company=..%2Fadmin', null],
    ['a company with spaces', 'https://api.kavoro.example/login/x?company=a+b', null],
    ['a last value with "="', 'https://api.kavoro.example/login/x?company=a%3Db', null],
    ['a bad encoding', 'https://api.kavoro.example/login/x?company=%E0%A4%A', null],
    ['no address at all', 'login/x?company=demo', null],
  ])('%s', (_case, url, expected) => {
    // Two rows traced: "company=a%3Db" is cut at its one literal "=", decodes to "a=b" and fails
    // the character check; "%E0%A4%A" makes `decodeURIComponent` throw, which becomes null.
    expect(SingleSignOn.companyCodeOf(url)).toBe(expected)
  })

  // No separate sign-on host is set here, so the web API host is used.
  it('opens the employee sign-on page of the mobile mode', () => {
    expect(SingleSignOn.loginPageUrl()).toBe('https://api.kavoro.example/login?type=employee&mode=mobile')
  })
})
