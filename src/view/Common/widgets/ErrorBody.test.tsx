import { fireEvent, screen } from '@testing-library/react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ErrorBody } from './ErrorBody'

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
  fireEvent.press(screen.getByText(label))
  expect(tries.count).toBe(1)
})
