/*
 * Presses a selected and an unselected chip and checks the value asked for, the colours and the
 * check icon. Each row gives the starting state, the value the press must report and the look
 * expected.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { KavoroChipWidget } from './KavoroChipWidget'

it.each([
  ['a selected chip', true, false, { backgroundColor: KvoColors.primaryBase }, '#FFFFFF'],
  [
    'an unselected chip',
    false,
    true,
    { borderColor: KvoColors.waterlooLighten2 },
    KvoColors.waterlooLighten1,
  ],
])(
  '%s tapped asks for the opposite and looks the same until rebuilt',
  (_, selected, asked, look, labelColor) => {
    const calls: boolean[] = []
    renderWithApp(
      <KavoroChipWidget label="Trânsito" selected={selected} onSelected={(next) => calls.push(next)} />,
    )
    fireEvent.press(screen.getByTestId('common.chip'))
    expect(calls).toEqual([asked])
    // The callback only records and `selected` never changes, so the look after the press must
    // still be the starting one.
    expect(screen.getByTestId('common.chip')).toHaveStyle(look)
    expect(screen.getByText('Trânsito')).toHaveStyle({ color: labelColor, fontSize: 12, fontWeight: '600' })
    expect(screen.queryByTestId('common.chip.check') !== null).toBe(selected)
  },
)
