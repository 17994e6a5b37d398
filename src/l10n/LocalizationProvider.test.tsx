/*
 * Checks the localization provider with a small component rendered inside the app's test wrapper.
 * A fake device locale supplies the preferred languages and can change them, so the cases follow
 * the language from the device to the text on screen, to `AppContext`, and through to the end of
 * the subscription.
 */
import { act, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { AppContext } from '../handlers/session/AppContext'
import { useTexts } from './LocalizationProvider'

/**
 * Reads the language through `useTexts`, so it renders again when the provider hands down another
 * language object.
 */
function Greeting() {
  const t = useTexts()
  return <Text testID="greeting">{t({ pt: 'Olá', es: 'Hola', en: 'Hello' })}</Text>
}

describe('the localization scope', () => {
  // The last two rows belong together: fr-FR alone falls back to Portuguese, but followed by en-GB
  // it gives English, because the fallback applies after the whole list has been tried.
  it.each([
    [['pt-BR'], 'Olá'],
    [['es-AR'], 'Hola'],
    [['en-US'], 'Hello'],
    [['fr-FR'], 'Olá'],
    [['fr-FR', 'en-GB'], 'Hello'],
  ])('a device set to %j shows %s', (locales, text) => {
    renderWithApp(<Greeting />, { locales })
    expect(screen.getByTestId('greeting')).toHaveTextContent(text)
  })

  it('follows a change of the device language on screen and outside the screens', () => {
    const { fakes } = renderWithApp(<Greeting />, { locales: ['pt-BR'] })
    // The change calls the provider's listener, which sets state; `act` lets React finish that
    // update before the text is read.
    act(() => fakes.deviceLocale.change(['es-ES']))
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola')
    // The provider stores the language in two places, React context and `AppContext`. Checking the
    // screen alone would miss a reload that left code outside the components on the old language.
    expect(AppContext.localizations().localeName).toBe('es')
  })

  // The provider's effect returns what `onChange` gave it, and React calls that on unmount. A
  // count of 0 shows that the subscription was really ended.
  it('stops watching the device language when the app closes', () => {
    const { fakes, unmount } = renderWithApp(<Greeting />)
    unmount()
    expect(fakes.deviceLocale.listenerCount).toBe(0)
  })
})
