/** The HTML as a "data:" address (RFC 2397), UTF-8 and percent-encoded, so any script of text reads right. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`
}
