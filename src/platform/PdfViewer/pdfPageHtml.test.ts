/*
 * Builds the viewer page once from tiny module texts and checks the content policy it carries. The
 * policy is cut out of the meta tag, then each inline element's text is hashed and looked up in
 * its own directive.
 */
import { createHash } from 'node:crypto'
import { pdfPageHtml } from './pdfPageHtml'

const html = pdfPageHtml({ library: 'export {}', worker: 'export {}' }, 'JVBERi0=')
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? ''
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

describe("the page's content policy", () => {
  // an edit to the page's style or script that leaves its hash behind stops the viewer on the phone
  it.each([
    ['style-src', /<style>([\s\S]*?)<\/style>/],
    ['script-src', /<script>([\s\S]*?)<\/script>/],
  ])('%s allows the page’s own inline code by its hash', (directive, element) => {
    // The pattern needs a bare opening tag, so the JSON data element, whose tag has attributes, is
    // passed over.
    const code = element.exec(html)?.[1] ?? ''
    const sources = policy.split(';').find((part) => part.trim().startsWith(directive)) ?? ''
    expect(sources).toContain(hashOf(code))
  })

  it('reaches no network and runs nothing unnamed', () => {
    expect(policy).toMatch(/^default-src 'none'/)
    expect(policy).not.toMatch(/https?:|\*|'unsafe-inline'|'unsafe-eval'|connect-src|frame-src/)
  })
})
