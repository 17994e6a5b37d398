/*
 * Checks the failed-load view in two parts: the default retry wording with its callback, and the
 * look of the two variants. The wording cases leave the variant and label out, so they cover the
 * defaults.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ErrorBody } from './ErrorBody'

// The expected labels are upper case because the component upper-cases its default wording after
// translating it.
it.each([
  ['pt-BR', 'TENTAR NOVAMENTE'],
  ['es-ES', 'INTENTAR NUEVAMENTE'],
  ['en-US', 'TRY AGAIN'],
])('in %s the retry button reads %s and runs onTryAgain', (locale, label) => {
  const tries = { count: 0 }
  renderWithApp(<ErrorBody message="Falha ao carregar" onTryAgain={() => tries.count++} />, {
    locales: [locale],
  })
  expect(screen.getByText('Falha ao carregar')).toBeTruthy()
  // The press lands on the label's text and bubbles up to the button around it.
  fireEvent.press(screen.getByText(label))
  expect(tries.count).toBe(1)
})

// the documents tab and a day's receipts draw their failure so: a darker message with a plain
// link below it, in the words the page gives
it.each([
  ['button', '#78788f', 'TENTAR NOVAMENTE', { fontWeight: '700' }, { paddingVertical: 16 }],
  ['link', '#58586b', 'Tentar novamente', { fontSize: 14, fontWeight: '600' }, {}],
] as const)(
  'the %s variant draws its message and retry in its own look',
  (variant, color, label, labelStyle, press) => {
    // The link case passes its own label, which is shown without upper-casing; the button case
    // passes undefined and falls back to the default.
    renderWithApp(
      <ErrorBody
        message="Falha ao carregar"
        onTryAgain={() => undefined}
        tryAgainTestID="retry"
        variant={variant}
        tryAgainLabel={variant === 'link' ? { pt: label, es: label, en: label } : undefined}
      />,
      { locales: ['pt-BR'] },
    )
    expect(screen.getByText('Falha ao carregar')).toHaveStyle({ color })
    expect(screen.getByText(label)).toHaveStyle(labelStyle)
    // An empty style would match anything, so the link case checks instead that the button's
    // padding is absent.
    if (variant === 'link') expect(screen.getByTestId('retry')).not.toHaveStyle({ paddingVertical: 16 })
    else expect(screen.getByTestId('retry')).toHaveStyle(press)
  },
)
