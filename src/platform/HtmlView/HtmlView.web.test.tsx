/*
 * Checks the browser view in two parts: the props of the rendered iframe, and the rewriting of
 * links on plain strings of HTML.
 */
import { render } from '@testing-library/react-native'
import { HtmlView, withLinksOutside } from './HtmlView.web'
import { withOwnContentOnly } from './withOwnContentOnly'

describe('browser document view', () => {
  it('frames the page without scripts and loading nothing it names, its text percent-encoded as UTF-8', () => {
    const shown = render(<HtmlView html="<p>Férias 休暇</p>" testID="doc" />)
    const frame = shown.UNSAFE_getByType('iframe' as never)
    // The attribute is a list of words parted by spaces, so it is split and each word is compared
    // whole.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts')
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin')
    // The base element is put in before the policy tags, which therefore end up ahead of it.
    expect(frame.props.src).toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent(withOwnContentOnly('<base target="_blank"><p>Férias 休暇</p>'))}`,
    )
  })

  it.each([
    ['a page without a head', '<a href="x">x</a>', '<base target="_blank"><a href="x">x</a>'],
    [
      'a page with a head',
      '<html><head><title>t</title></head>',
      '<html><head><base target="_blank"><title>t</title></head>',
    ],
    [
      'links with their own targets',
      '<a target="_self" href="x">x</a><form target=_top>',
      '<base target="_blank"><a href="x">x</a><form>',
    ],
  ])('sends every link of %s to a new window', (_case, html, expected) => {
    // Without a head the base goes to the very front, otherwise straight after the opening head
    // tag.
    expect(withLinksOutside(html)).toBe(expected)
  })
})
