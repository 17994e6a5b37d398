import { render } from '@testing-library/react-native'
import { WebView } from './WebView.web'

describe('browser web view', () => {
  it('shows the address, refuses a script one, and reports the load', () => {
    const states: unknown[] = []
    const shown = render(
      <WebView
        uri="data:text/html,%3Cp%3Eoi%3C%2Fp%3E"
        onNavigationStateChange={(s) => states.push(s)}
        testID="w"
      />,
    )
    const frame = shown.UNSAFE_getByType('iframe' as never)
    expect(frame.props.src).toBe('data:text/html,%3Cp%3Eoi%3C%2Fp%3E')
    frame.props.onLoad()
    expect(states).toEqual([
      { url: 'data:text/html,%3Cp%3Eoi%3C%2Fp%3E', loading: false, title: '', canGoBack: false },
    ])

    const refused = render(<WebView uri=" javascript:alert(1)" testID="w2" />)
    expect(refused.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0)
  })

  it('obeys the hook for its first load', () => {
    const shown = render(<WebView uri="https://blocked.example.test" onShouldStartLoad={() => false} />)
    expect(shown.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0)
  })
})
