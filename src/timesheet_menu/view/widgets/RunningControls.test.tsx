/*
 * Covers finishing a running entry and starting one: the pure rules for the clock and the knob,
 * the editor's clock that applies them, and the floating menu. The rules are tested as tables of
 * inputs and results. The two components are rendered with their time or their promise under the
 * test's control, so each intermediate state can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { renderWithApp } from '../../../../test/renderWithApp'
import { canFinish, dragTo, release } from './FinishRule'
import { FloatingMenu } from './FloatingMenu'
import { TimeEntryPresent } from './TimeEntryPresent'

describe('the finish rule', () => {
  // The rows with 0 minutes and 1 or more hours matter most: a rule that looked at the minutes
  // alone would block the finish again at each full hour.
  it.each([
    ['00:00:59', false],
    ['00:01:00', true],
    ['01:00:30', true],
    ['02:00:05', true],
    ['100:00:00', true],
    ['-03:00:02', true],
    ['', false],
    [undefined, false],
  ])('at %s finishing allowed: %s', (timer, allowed) => {
    expect(canFinish(timer)).toBe(allowed)
  })

  // The step is dx divided by the width, then clamped: 50 of 200 gives 0.25, 0.9 + 0.5 is cut to
  // 1, and 0.1 - 0.5 is raised to 0.
  it.each([
    ['moves with the drag', 0, 50, 200, true, 0.25],
    ['stays on the track', 0.9, 100, 200, true, 1],
    ['never goes before the start', 0.1, -100, 200, true, 0],
    ['does not move before a minute', 0, 150, 200, false, 0],
  ])('the knob %s', (_name, from, dx, width, allowed, to) => {
    expect(dragTo(from, dx, width, allowed)).toBe(to)
  })

  // The threshold of 0.7 is inclusive. Past it a running entry snaps to 1 and finishes; one that
  // is not running leaves the knob where it was released.
  it.each([
    [0.69, true, { position: 0, done: false }],
    [0.7, true, { position: 1, done: true }],
    [0.95, true, { position: 1, done: true }],
    [0.8, false, { position: 0.8, done: false }],
  ])('released at %s (running %s)', (position, running, outcome) => {
    expect(release(position, running)).toEqual(outcome)
  })
})

describe('the editor clock', () => {
  // nextTick stays real, so asynchronous work that depends on it is not frozen along with the
  // timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
  afterEach(() => jest.useRealTimers())

  it('asks to wait until a minute has run, then allows the drag', async () => {
    // Read through the now prop's closure, so assigning a new date later moves the component's
    // clock. Month 2 is March, which puts this 58 seconds after the entry's start.
    let now = new Date(2026, 2, 5, 9, 0, 58)
    const entry = new TimeEntry({ id: 'r1', running: true, localDate: '2026-03-05T09:00:00.000' })
    const onDone = jest.fn(() => Promise.resolve(true))
    renderWithApp(<TimeEntryPresent timeEntry={entry} onDone={onDone} reset={false} now={() => now} />)
    expect(screen.getByTestId('timesheet.present.timer').props.children).toBe('00:00:58')
    expect(screen.getByText('Aguarde um minuto para finalizar a atividade')).toBeTruthy()
    expect(screen.getByTestId('timesheet.drag.knob').props.accessibilityState.disabled).toBe(true)
    now = new Date(2026, 2, 5, 9, 1, 0)
    // Changing now alone shows nothing: the component's timer must fire for the time to be read
    // again, and act applies the resulting render.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByTestId('timesheet.present.timer').props.children).toBe('00:01:00')
    expect(screen.getByText('Arraste para finalizar a atividade')).toBeTruthy()
    expect(screen.getByTestId('timesheet.drag.knob').props.accessibilityState.disabled).toBe(false)
  })
})

describe('the floating menu', () => {
  it('opens both choices; the manual one keeps it open; the real-time one is busy until the start ends', async () => {
    // Replaced by the promise's resolver once onPlay is called, which keeps the start pending
    // until the test ends it.
    let finish: () => void = () => {}
    const onPlay = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const onRegister = jest.fn()
    renderWithApp(<FloatingMenu onRegister={onRegister} onPlay={onPlay} />)
    expect(screen.queryByText(/Apontar manualmente/)).toBeNull()
    fireEvent.press(screen.getByTestId('timesheet.fab.main'))
    fireEvent.press(screen.getByTestId('timesheet.fab.register'))
    expect(onRegister).toHaveBeenCalledTimes(1)
    expect(screen.getByText(/Apontar em tempo real/)).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.fab.play'))
    expect(screen.getByTestId('timesheet.fab.busy')).toBeTruthy()
    // The async act lets the awaiting code after onPlay run, so the spinner is gone before the
    // next check.
    await act(async () => finish())
    expect(screen.queryByTestId('timesheet.fab.busy')).toBeNull()
    expect(screen.queryByText(/Apontar em tempo real/)).toBeNull()
  })
})
