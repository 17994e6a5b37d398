/*
 * Renders the device view once over fake facilities, then reads the props given to the web view
 * and calls its load check by hand, one address at a time. The fakes go in before the asks, since
 * the check looks up the opener at the moment a link is tapped.
 */
import { render } from '@testing-library/react-native'
import { installFacilities } from '../Facilities'
import { fakeFacilities } from '../fakeFacilities'
import { HtmlView } from './HtmlView'
import { withOwnContentOnly } from './withOwnContentOnly'

describe('device document view', () => {
  it('runs no script, loads only its document and hands tapped links to the system', () => {
    const facilities = fakeFacilities()
    const open = jest.spyOn(facilities.urlOpener, 'open')
    installFacilities(facilities)
    const shown = render(<HtmlView html="<p>aviso</p>" testID="doc" />)
    const view = shown.getByTestId('doc')
    expect(view.props.javaScriptEnabled).toBe(false)
    expect(view.props.originWhitelist).toEqual(['*'])
    expect(decodeURIComponent(view.props.source.uri)).toBe(
      `data:text/html;charset=utf-8,${withOwnContentOnly('<p>aviso</p>')}`,
    )
    const ask = view.props.onShouldStartLoadWithRequest as (request: object) => boolean
    expect(ask({ url: view.props.source.uri, isTopFrame: true })).toBe(true)
    expect(ask({ url: 'https://empresa.example/ferias', navigationType: 'click', isTopFrame: true })).toBe(
      false,
    )
    // An https address passes the scheme list; the navigation type "other" alone keeps this
    // redirect from the opener.
    expect(ask({ url: 'https://tracker.example/redirect', navigationType: 'other', isTopFrame: true })).toBe(
      false,
    )
    expect(ask({ url: 'intent://x', navigationType: 'click', isTopFrame: true })).toBe(false)
    // One spy sees all four asks, so the single entry also proves that the document's own address,
    // the redirect and the intent link opened nothing.
    expect(open.mock.calls).toEqual([['https://empresa.example/ferias']])
  })
})
