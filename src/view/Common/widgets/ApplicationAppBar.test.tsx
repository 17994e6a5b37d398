/*
 * Checks the top bar's back action and its layout. The first test supplies a stub navigator
 * through React Navigation's context, the place the bar looks when it has no onBack; the second
 * reads styles and child order from the rendered tree.
 */
import { NavigationContext } from '@react-navigation/native'
import { fireEvent, screen } from '@testing-library/react-native'
import { type ComponentProps } from 'react'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ApplicationAppBar } from './ApplicationAppBar'

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>

it('its back arrow pops the current route of the nearest navigator', () => {
  const goBack = jest.fn()
  // Only goBack is stubbed because the bar calls nothing else on a navigator from the context; the
  // cast covers the rest of the type.
  const navigation = { goBack } as unknown as Navigation
  renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <ApplicationAppBar title="Avisos" />
    </NavigationContext.Provider>,
  )
  fireEvent.press(screen.getByTestId('common.appBar.back'))
  expect(goBack).toHaveBeenCalledTimes(1)
  // No arguments at all: the press event must not leak into goBack.
  expect(goBack).toHaveBeenCalledWith()
})

it('keeps even a short title at the start of the bar, after the back arrow', () => {
  renderWithApp(<ApplicationAppBar title="Ok" />)
  const bar = screen.getByTestId('common.appBar')
  expect(bar).toHaveStyle({ flexDirection: 'row', height: 57, backgroundColor: '#FFFFFF' })
  // In a row, child order is screen order, so this list proves the arrow comes before the title.
  expect(
    bar.children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : child.props.testID,
    ),
  ).toEqual(['common.appBar.back', 'common.appBar.title'])
  const title = screen.getByTestId('common.appBar.title')
  // it takes only its own width, so it is not pushed to the bar's centre
  expect(title).not.toHaveStyle({ flex: 1 })
  expect(title).toHaveStyle({ color: KvoColors.waterlooDarken1, fontSize: 18, fontWeight: '400' })
})
