/**
 * Builds the session's "Cookie" header from a reply's Set-Cookie values. Platforms that cannot
 * keep repeated headers apart join them with ","; a comma is also part of every Expires date, so
 * a value is split only where a comma is followed by the next cookie's name and "=".
 */
export class CookieJar {
  /** The name=value pair of each cookie, in order, joined by "; "; null when there is none. */
  static cookieFrom(setCookie: readonly string[]): string | null {
    const pairs = setCookie
      .flatMap((value) => value.split(/,(?=\s*[^=;,\s]+=)/))
      .map((cookie) => cookie.split(';')[0].trim())
      .filter((pair) => pair !== '')
    return pairs.length > 0 ? pairs.join('; ') : null
  }
}
