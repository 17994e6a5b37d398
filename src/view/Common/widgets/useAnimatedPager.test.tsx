import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'
import { ScrollView, type ScrollViewProps } from 'react-native'
import { InModule } from '@/timesheet_menu/handlers/testkit/InModule'
import { moduleContext } from '@/timesheet_menu/handlers/testkit/moduleServices'
import { NavigatorManager } from '@/timesheet_menu/managers/NavigatorManager'
import { OnboardingPage } from '@/timesheet_menu/view/pages/OnboardingPage'
import { FirstTimeBody } from '@/view/Finances/widgets/FirstTimeBody'
import { renderWithApp } from '../../../../test/renderWithApp'

const WIDTH = 750 // the test renderer's window width

function tour(): ReactElement {
  const navigator = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn(), navigate: jest.fn() }
  const manager = new NavigatorManager()
  manager.initUserDate('tok', '42', 'demo', { current: navigator }, () => {})
  return (
    <InModule services={moduleContext(manager)}>
      <OnboardingPage navigation={{ replace: jest.fn() }} />
    </InModule>
  )
}

function welcome(): ReactElement {
  return (
    <NavigationContainer>
      <FirstTimeBody onRegister={() => {}} />
    </NavigationContainer>
  )
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => jest.useRealTimers())

// The pages move on their own curve and time: a jump, a linear move or the platform's own scroll
// each show in the offsets the pager is given frame by frame.
it.each<[string, () => ReactElement, string, number]>([
  ['the time-entries tour’s next page', tour, 'timesheet.onboarding.next.0', 250],
  ['the finance welcome’s arrow', welcome, 'welcomeSorvi.page.1.next', 150],
])('%s moves one page in its time, easing in', (_case, ui, button, duration) => {
  renderWithApp(ui())
  const view = screen.UNSAFE_getByType(ScrollView)
  const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo')
  const offsets = () => scrollTo.mock.calls.map(([to]) => to as { x: number; animated: boolean })

  fireEvent.press(screen.getByTestId(button))
  // a browser would snap each offset of the move to a page: snapping waits for its end
  expect((view.props as ScrollViewProps).pagingEnabled).toBe(false)
  act(() => jest.advanceTimersByTime(duration / 2))
  const halfway = offsets().at(-1)
  expect(halfway?.animated).toBe(false)
  // an ease-in move is less than a third of the way at half its time (a linear one is at half)
  expect(halfway?.x).toBeGreaterThan(0)
  expect(halfway?.x).toBeLessThan(WIDTH / 3)
  act(() => jest.advanceTimersByTime(duration / 2 - 20))
  expect(offsets().at(-1)?.x).toBeLessThan(WIDTH)
  act(() => jest.advanceTimersByTime(40))
  expect(offsets().at(-1)?.x).toBe(WIDTH)
  expect((screen.UNSAFE_getByType(ScrollView).props as ScrollViewProps).pagingEnabled).toBe(true)
})
