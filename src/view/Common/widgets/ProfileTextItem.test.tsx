/*
 * Checks a single label-and-value line: which values count as missing, in three languages, and how
 * a present value is set beside its bold label.
 */
import { screen } from '@testing-library/react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ProfileTextItem } from './ProfileTextItem'

/**
 * Looked up on each call, because every render makes a new element.
 */
const item = () => screen.getByTestId('common.profileTextItem')

it.each([
  ['pt-BR', 'Não informado'],
  ['es-ES', 'No informado'],
  ['en-US', 'No information'],
])(
  'a missing value reads as not informed in %s, whether absent, empty or the text "null"',
  (locale, text) => {
    // Each value gets its own tree, unmounted before the next is rendered, so no line outlives its
    // turn.
    for (const content of [undefined, '', 'null']) {
      const view = renderWithApp(<ProfileTextItem title="CPF: " content={content} />, { locales: [locale] })
      expect(item()).toHaveTextContent(`CPF: ${text}`)
      view.unmount()
    }
  },
)

it('sets the bold title directly before the value, both in waterloo at 14', () => {
  renderWithApp(<ProfileTextItem title="IOF: " content={12.5} />)
  expect(item()).toHaveTextContent('IOF: 12.5')
  expect(item()).toHaveStyle({ color: KvoColors.waterlooBase, fontSize: 14, marginBottom: 10 })
  expect(screen.getByText('IOF: ')).toHaveStyle({ fontWeight: '700' })
})
