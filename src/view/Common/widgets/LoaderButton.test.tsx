/*
 * Renders the button in the four pairings of loading and having an action, then checks its label,
 * colours, size and response to a press. The pairings show that the two are independent:
 * `isLoading` decides the content, the presence of `onPressed` decides whether it is enabled and
 * its background.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { LoaderButton } from './LoaderButton'

const button = () => screen.getByTestId('common.loaderButton')

it.each([
  [
    'at rest with an action: its label, enabled, in the primary colour',
    false,
    true,
    'Enviar',
    KvoColors.primaryBase,
  ],
  [
    'loading without an action: spinner and loading text, disabled, grey',
    true,
    false,
    'Enviando',
    KvoColors.grayLighten3,
  ],
  // it does not disable itself: a caller that keeps its action while loading keeps the button pressable
  [
    'loading with an action: spinner and loading text, still enabled',
    true,
    true,
    'Enviando',
    KvoColors.primaryBase,
  ],
  ['at rest without an action: its label, disabled', false, false, 'Enviar', KvoColors.grayLighten3],
])('%s', (_, isLoading, withAction, shown, background) => {
  // Counts the presses that reach the caller, fresh for each row.
  const presses = { count: 0 }
  renderWithApp(
    <LoaderButton
      isLoading={isLoading}
      text="Enviar"
      loadingText="Enviando"
      onPressed={withAction ? () => presses.count++ : undefined}
    />,
  )
  expect(button()).toHaveTextContent(shown)
  expect(button()).toHaveStyle({ backgroundColor: background, borderRadius: 4, minWidth: 124, minHeight: 36 })
  expect(screen.queryByTestId('common.loaderButton.spinner') !== null).toBe(isLoading)
  // Fired in the disabled rows too, where the press must not get through and the count stays 0.
  fireEvent.press(button())
  expect(presses.count).toBe(withAction ? 1 : 0)
  if (withAction) expect(button()).toBeEnabled()
  else expect(button()).toBeDisabled()
})

it('sets its label in the raised-button text style and its spinner in the primary colour', () => {
  // `isLoading` is needed here, since the spinner is drawn only while loading; the label checked
  // is therefore `loadingText`.
  renderWithApp(<LoaderButton isLoading text="Enviar" loadingText="Enviando" />)
  expect(screen.getByText('Enviando')).toHaveStyle({ color: '#ffffff', fontWeight: '600' })
  expect(screen.getByTestId('common.loaderButton.spinner').props.color).toBe(KvoColors.primaryBase)
})
