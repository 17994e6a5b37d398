/*
 * Renders the section inside the app wrapper and checks which items become lines, then that an
 * empty list gives a notice in the user's language instead.
 */
import { screen } from '@testing-library/react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ProfileContainer } from './ProfileContainer'

// Six items go in and three come out: '', undefined and null are filtered, while the text 'null'
// passes the filter and is reworded by the line itself. The number 3 is kept.
it('shows one line per item with content, leaving out the empty and absent ones, under its title', () => {
  renderWithApp(
    <ProfileContainer
      title="Dados pessoais"
      items={[
        { title: 'Nome: ', content: 'Ana' },
        { title: 'Apelido: ', content: '' },
        { title: 'Telefone: ' },
        { title: 'Cargo: ', content: null },
        { title: 'Ramal: ', content: 'null' },
        { title: 'Andar: ', content: 3 },
      ]}
    />,
  )
  expect(screen.getByTestId('common.profileTextTitle')).toHaveTextContent('Dados pessoais')
  const shown = screen.getAllByTestId('common.profileContainer.item')
  expect(shown).toHaveLength(3)
  expect(shown[0]).toHaveTextContent('Nome: Ana')
  expect(shown[1]).toHaveTextContent('Ramal: Não informado')
  expect(shown[2]).toHaveTextContent('Andar: 3')
})

it.each([
  ['pt-BR', 'Não há informações'],
  ['es-ES', 'No hay información'],
  ['en-US', 'No information'],
])('with no items says so, in %s', (locale, text) => {
  renderWithApp(<ProfileContainer title="Dados" items={[]} />, { locales: [locale] })
  expect(screen.getByText(text)).toBeTruthy()
  // queryAll gives an empty list where getAll would throw.
  expect(screen.queryAllByTestId('common.profileContainer.item')).toEqual([])
})
