/**
 * What a shown document may load: nothing from anywhere but itself. Its own text and styles (style
 * elements and attributes) and images written into it as "data:" addresses; no script, frame,
 * stylesheet, font, image or media it names elsewhere, no form sent, no base address.
 */
export const ownContentPolicy = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  'font-src data:',
  'media-src data:',
  "frame-src 'none'",
  "child-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ')

const policyTags =
  `<meta http-equiv="Content-Security-Policy" content="${ownContentPolicy}">` +
  '<meta http-equiv="x-dns-prefetch-control" content="off">'

const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i

/**
 * The page with the policy above as its very first element (after a doctype, which must stay
 * first): a browser applies it before it meets anything the page names, so a notice that names a
 * remote image, frame or stylesheet reaches no one (no tracking, no address revealed).
 */
export function withOwnContentOnly(html: string): string {
  const head = doctype.exec(html)
  if (!head) return policyTags + html
  return head[0] + policyTags + html.slice(head[0].length)
}
