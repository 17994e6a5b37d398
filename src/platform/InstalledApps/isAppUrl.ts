import { urlScheme } from '../UrlOpener/isScriptUrl'

/** True for an address of an application's own scheme: not a web address, not a bare package id. */
export function isAppUrl(target: string): boolean {
  const scheme = urlScheme(target)
  return scheme !== null && !['http', 'https', 'javascript', 'data', 'vbscript', 'file'].includes(scheme)
}
