/*
 * Renders the confirmation dialog in a chosen locale and checks its wording and which callback a
 * press reaches. Both callbacks push to one array, so comparing the whole array proves that the
 * expected one ran once and that the other did not run. Presses go through the visible label for
 * the actions and through the test ID for the barrier, which has no text.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ConfirmationDialog } from './ConfirmationDialog'

function renderDialog(locale: string) {
  const calls: string[] = []
  renderWithApp(
    <ConfirmationDialog
      title={<Text>Enviar solicitud</Text>}
      content="¿Desea enviar?"
      onConfirm={() => calls.push('confirm')}
      onCancel={() => calls.push('cancel')}
    />,
    { locales: [locale] },
  )
  // Handed back while still empty; later presses fill this same array, so it must not be copied
  // here.
  return calls
}

it('"Mandar" in Spanish runs onConfirm and leaves the dialog open', () => {
  const calls = renderDialog('es-ES')
  expect(screen.getByText('Enviar solicitud')).toBeTruthy()
  expect(screen.getByText('¿Desea enviar?')).toBeTruthy()
  fireEvent.press(screen.getByText('Mandar'))
  expect(calls).toEqual(['confirm'])
  // onConfirm merely records here, so the dialog must still be mounted.
  expect(screen.getByTestId('common.confirmationDialog')).toBeTruthy()
})

it.each([
  ['pt-BR', 'Cancelar', 'Enviar'],
  ['en-US', 'Cancel', 'Send'],
])('in %s the actions read %s and %s; cancel closes with no result', (locale, cancel, send) => {
  const calls = renderDialog(locale)
  expect(screen.getByText(send)).toBeTruthy()
  fireEvent.press(screen.getByText(cancel))
  expect(calls).toEqual(['cancel'])
})

it('a tap outside the dialog cancels it', () => {
  const calls = renderDialog('pt-BR')
  fireEvent.press(screen.getByTestId('common.confirmationDialog.barrier'))
  expect(calls).toEqual(['cancel'])
})
