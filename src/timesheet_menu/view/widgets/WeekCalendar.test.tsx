/*
 * Checks the week calendar against a fixed clock, so the range, the enabled days and the arrows do
 * not depend on the day the tests run. `renderCalendar` draws it with mock callbacks and a chosen
 * device locale. The calendar does not move `selectedDay` itself, so the tests play the parent's
 * part by drawing it again with a new one.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { WeekCalendar } from './WeekCalendar'

/**
 * Months count from zero, so 2 is March. The week around this day runs from Sunday 15 to Saturday
 * 21.
 */
const now = new Date(2026, 2, 18, 10) // Wednesday 18 March 2026
const clock = () => now

function renderCalendar(locales = ['pt-BR'], selectedDay = now) {
  const onDaySelected = jest.fn()
  const onMonthChanged = jest.fn()
  const view = renderWithApp(
    <WeekCalendar
      selectedDay={selectedDay}
      onDaySelected={onDaySelected}
      onMonthChanged={onMonthChanged}
      now={clock}
    />,
    { locales },
  )
  return { ...view, onDaySelected, onMonthChanged }
}

const day = (key: string) => screen.getByTestId(`timesheet.calendar.day.${key}`)

describe('the week calendar', () => {
  it('shows the week of today: earlier days select, later days do nothing, no forward arrow', () => {
    const { onDaySelected } = renderCalendar()
    expect(screen.getByTestId('timesheet.calendar.title').props.children).toMatch(/MARÇO DE 2026/)
    expect(day('2026-03-15')).toBeTruthy()
    expect(day('2026-03-21')).toBeTruthy()
    // The 19th is tomorrow by the fixed clock: its cell is drawn but disabled.
    fireEvent.press(day('2026-03-19'))
    expect(onDaySelected).not.toHaveBeenCalled()
    fireEvent.press(day('2026-03-16'))
    // The reported day is at midnight, without the clock's 10 o'clock.
    expect(onDaySelected).toHaveBeenCalledWith({ day: new Date(2026, 2, 16) })
    expect(screen.queryByTestId('timesheet.calendar.next')).toBeNull()
  })

  it('back downloads the previous month and shows its last week; forward comes back', () => {
    const { onMonthChanged, rerender, onDaySelected } = renderCalendar()
    fireEvent.press(screen.getByTestId('timesheet.calendar.previous'))
    const lastOfFebruary = new Date(2026, 1, 28)
    // Going back lands on the last day of the previous month, sent both as the month and as the
    // new selection.
    expect(onMonthChanged).toHaveBeenCalledWith(lastOfFebruary, { newSelectedDate: lastOfFebruary })
    rerender(
      <WeekCalendar
        selectedDay={lastOfFebruary}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        now={clock}
      />,
    )
    expect(day('2026-02-28')).toBeTruthy()
    // the home page moves the selection back to today after a finish: forward still shows
    rerender(
      <WeekCalendar
        selectedDay={now}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        now={clock}
      />,
    )
    fireEvent.press(screen.getByTestId('timesheet.calendar.next'))
    // Going forward lands on the first day of the month, not on today, although the 18th is
    // selected.
    expect(onMonthChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 1), {
      newSelectedDate: new Date(2026, 2, 1),
    })
  })

  it.each([
    ['pt-BR', 'QUA', /MARÇO/],
    ['es-ES', 'QUA', /MARZO/],
    ['en-US', 'WED', /MARCH/],
  ])('on a %s device the cells read %s and the title the device month', (locale, wednesday, title) => {
    renderCalendar([locale])
    // One match means that a single week is drawn. The cell names exist in Portuguese and English,
    // so the Spanish device reads QUA while its title, made by `Intl`, is Spanish.
    expect(screen.getAllByText(wednesday)).toHaveLength(1)
    expect(screen.getByTestId('timesheet.calendar.title').props.children).toMatch(title)
  })
})
