import { render } from '@testing-library/react-native'
import { WebView } from './WebView'

describe('web view', () => {
  it('hands the navigation hook the address of top-frame navigations only', () => {
    const hook = jest.fn((url: string) => !url.includes('/login/'))
    const screen = render(
      <WebView uri="https://sso.example.test/login" onShouldStartLoad={hook} testID="sso.web" />,
    )
    const native = screen.getByTestId('sso.web')
    expect(native.props.source).toEqual({ uri: 'https://sso.example.test/login' })
    const ask = native.props.onShouldStartLoadWithRequest as (request: object) => boolean
    expect(ask({ url: 'https://api.example.test/login/abc', isTopFrame: true })).toBe(false)
    expect(ask({ url: 'https://ads.example.test/frame', isTopFrame: false })).toBe(true)
    expect(hook.mock.calls).toEqual([['https://api.example.test/login/abc']])
  })

  it('loads a blank page in place of a script address', () => {
    const screen = render(<WebView uri="javascript:alert(1)" testID="web" />)
    expect(screen.getByTestId('web').props.source).toEqual({ uri: 'about:blank' })
  })
})
