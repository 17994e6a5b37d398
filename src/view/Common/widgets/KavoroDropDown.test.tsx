/*
 * Opens the drop-down by pressing its box, then either picks an entry or taps the barrier,
 * checking what the caller hears and what the box shows. Neither test passes `value`, so the
 * choice lives in the component's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { KavoroDropDown } from './KavoroDropDown'

/**
 * One entry is a plain text and the other an element, the two kinds of child the component tells
 * apart when drawing.
 */
const items = [
  { value: 'ferias', child: 'Férias' },
  { value: 'folga', child: <Text>Folga</Text> },
]

it('shows the hint until a pick, then the picked entry, and keeps it through a rebuild', () => {
  const picked: string[] = []
  const onChanged = (value: string) => picked.push(value)
  const view = renderWithApp(
    <KavoroDropDown hint={<Text>Escolha</Text>} items={items} onChanged={onChanged} />,
  )
  expect(screen.getByText('Escolha')).toBeTruthy()
  fireEvent.press(screen.getByTestId('common.dropDown'))
  fireEvent.press(screen.getByTestId('common.dropDown.item.folga'))
  expect(picked).toEqual(['folga'])
  // The menu must be gone first: while open it shows "Folga" too, so the text found next can only
  // be the box's.
  expect(screen.queryByTestId('common.dropDown.item.folga')).toBeNull()
  expect(screen.getByText('Folga')).toBeTruthy()
  expect(screen.queryByText('Escolha')).toBeNull()
  // The same component in the same place keeps its state, so the pick outlives new props.
  view.rerender(<KavoroDropDown hint={<Text>Escolha</Text>} items={items} onChanged={onChanged} />)
  expect(screen.getByText('Folga')).toBeTruthy()
})

it('a tap outside the menu closes it with nothing picked', () => {
  const picked: string[] = []
  renderWithApp(<KavoroDropDown hint="Escolha" items={items} onChanged={(value) => picked.push(value)} />)
  fireEvent.press(screen.getByTestId('common.dropDown'))
  fireEvent.press(screen.getByTestId('common.dropDown.barrier'))
  expect(screen.queryByTestId('common.dropDown.item.ferias')).toBeNull()
  expect(picked).toEqual([])
  expect(screen.getByText('Escolha')).toBeTruthy()
})
