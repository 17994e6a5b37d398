/*
 * Renders the calendar with fixture months of March 2023 and checks its states, colours, markers
 * and both layouts. A small stub bloc stands in for the real one and records the days that were
 * tapped. Cells are found by test ids built from their date, so a test can address a filler date
 * as well as a day of the mirror. The grid is reached by pressing the expand button, because the
 * calendar starts as a week strip.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type Day } from '@/models/Day'
import { renderWithApp } from '../../../../test/renderWithApp'
import { day, dayMap, marchView, request } from '../../../../test/mirrorFixtures'
import { CalendarWidget } from './CalendarWidget'

/**
 * The number of references decides whether the header is drawn: the default of 1 shows it, 0
 * leaves it empty. The entries can be bare objects because just their count matters to these
 * tests.
 */
function bloc(references = 1) {
  const selected: Day[] = []
  return {
    selected,
    references: Array.from({ length: references }, () => ({}) as never),
    referencesByYear: {},
    selectedReference: null,
    currentMirror: null,
    changeReference: jest.fn(),
    downloadMirrorPdf: jest.fn(),
    changeSelectedDay: (picked: Day) => selected.push(picked),
  }
}

/**
 * The pattern matches exactly two digits, since days are padded ("01"). Flattening merges the
 * style array, so the colour set inline is found.
 */
const numberColour = (key: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`mirror.day.${key}.number`)).getByText(/^\d\d$/).props.style)
    .color

describe('the calendar', () => {
  // None of the three values has days, which is what the widget tests for. The failure flag makes
  // no difference here: true and false both give the indicator.
  it.each([
    ['no map yet', null],
    ['the periods failed', { failedToLoad: true }],
    ['the periods load again', { failedToLoad: false }],
  ])('shows only its progress indicator with %s', (_, data) => {
    renderWithApp(<CalendarWidget bloc={bloc()} data={data} requests={null} showSchedule />)
    expect(screen.getByTestId('mirror.calendar.loading')).toBeTruthy()
    expect(screen.queryByTestId('mirror.calendarHeader')).toBeNull()
  })

  it('says there is nothing for the month when no period was built, with an empty header', () => {
    const view = marchView([])
    // An empty list of periods is what separates "nothing for this month" from "still loading".
    view.days.list = {}
    renderWithApp(<CalendarWidget bloc={bloc(0)} data={view} requests={null} showSchedule={false} />)
    expect(screen.getByText('Não há informações deste mês')).toBeTruthy()
    expect(screen.queryByTestId('mirror.calendarHeader')).toBeNull()
  })

  it('colours the selected day, the mirror days and the filler dates, and only days of the mirror take taps', () => {
    const holder = bloc()
    // The 15th is passed both as a mirror day and as today, which is the value the widget uses as
    // the selected day.
    const fifteenth = day('2023-03-15')
    const view = marchView([day('2023-03-01'), fifteenth], { today: fifteenth })
    renderWithApp(<CalendarWidget bloc={holder} data={view} requests={null} showSchedule={false} />)
    fireEvent.press(screen.getByTestId('mirror.calendar.expand'))
    expect(screen.getByTestId('mirror.calendar.grid')).toBeTruthy()
    // the selected day's box takes the primary colour and a white number
    const box = StyleSheet.flatten(screen.getByTestId('mirror.day.2023-03-15.number').props.style)
    expect(box.backgroundColor).toBe(KvoColors.primaryBase)
    expect(numberColour('2023-03-15')).toBe('#FFFFFF')
    expect(numberColour('2023-03-01')).toBe(KvoColors.waterlooBase)
    // 26 February fills the first week; 2 March is not in the mirror
    expect(numberColour('2023-02-26')).toBe(KvoColors.waterlooLighten2)
    expect(numberColour('2023-03-02')).toBe(KvoColors.waterlooLighten2)
    fireEvent.press(screen.getByTestId('mirror.day.2023-02-26.number'))
    fireEvent.press(screen.getByTestId('mirror.day.2023-03-01.number'))
    // Of the two presses just the one on 1 March arrives. 26 February has no day in the mirror, so
    // its cell is disabled.
    expect(holder.selected.map((picked) => picked.key)).toEqual(['2023-03-01'])
  })

  it('marks the first request of a day, leave (a missing count too) and an inconsistent day', () => {
    // Leave is marked for any count other than 0, so the null of 8 March gets a star just as the 1
    // of 7 March does.
    const view = marchView([
      day('2023-03-06', { afastamentos: 0, estado: 'INCONSISTENTE' }),
      day('2023-03-07', { afastamentos: 1 }),
      day('2023-03-08', { afastamentos: null }),
      day('2023-03-09'),
    ])
    // Three requests on one date with different states: the colour of the single icon shows which
    // of them was used.
    const requests = dayMap(
      request('2023-03-09', { id: 'a', estado: 'APROVADA' }),
      request('2023-03-09', { id: 'b', estado: 'REPROVADA' }),
      request('2023-03-09', { id: 'c' }),
    )
    renderWithApp(<CalendarWidget bloc={bloc()} data={view} requests={requests} showSchedule={false} />)
    expect(screen.getByTestId('mirror.day.2023-03-06.inconsistent')).toBeTruthy()
    expect(screen.queryByTestId('mirror.day.2023-03-06.absence')).toBeNull()
    expect(screen.getByTestId('mirror.day.2023-03-07.absence')).toBeTruthy()
    expect(screen.getByTestId('mirror.day.2023-03-08.absence')).toBeTruthy()
    expect(screen.queryByTestId('mirror.day.2023-03-09.absence')).toBeNull()
    // one icon, green: the first request filed
    const marker = within(screen.getByTestId('mirror.day.2023-03-09.request'))
    expect(marker.getAllByTestId('request.icon')).toHaveLength(1)
    const [path] = screen
      .getByTestId('mirror.day.2023-03-09.request')
      .findAll((node: { type: unknown }) => node.type === 'RNSVGPath')
    // react-native-svg hands the view an ARGB integer
    expect((path.props.fill as { payload: number }).payload & 0xffffff).toBe(0x22bb44)
    expect(screen.queryByTestId('mirror.day.2023-03-08.request')).toBeNull()
  })

  it('shows the week strip with weekday letters, and the grid with Sunday first, and the schedule', () => {
    const view = marchView([day('2023-03-01', { jornada: '08:00' })])
    // The schedule line reads the selected day, so today must point at the day that carries the
    // jornada.
    view.today = view.days.daysData!['2023-03-01']
    renderWithApp(<CalendarWidget bloc={bloc()} data={view} requests={null} showSchedule />)
    const week = within(screen.getByTestId('mirror.calendar.week.0'))
    // The letters are the Portuguese weekday initials from Sunday to Saturday. The order matters,
    // as S and Q stand for more than one day.
    expect(week.getAllByText(/^[STQD]$/).map((letter) => letter.props.children)).toEqual([
      'D',
      'S',
      'T',
      'Q',
      'Q',
      'S',
      'S',
    ])
    expect(screen.getByTestId('mirror.schedule')).toHaveTextContent('Escala: 08:00')
    fireEvent.press(screen.getByTestId('mirror.calendar.expand'))
    expect(screen.queryByTestId('mirror.calendar.strip')).toBeNull()
    // March 2023 starts on a Wednesday and ends on a Friday. Full weeks from Sunday run from 26
    // February to 1 April, which is 5 × 7 = 35 cells. The anchored pattern leaves out the ids of
    // numbers and markers inside the cells.
    expect(screen.getAllByTestId(/^mirror\.day\.\d{4}-\d\d-\d\d$/)).toHaveLength(35)
  })

  it('says no schedule is selected without a selected day, in English', () => {
    renderWithApp(<CalendarWidget bloc={bloc()} data={marchView([])} requests={null} showSchedule />, {
      locales: ['en-US'],
    })
    // With no selected day, the label is still shown and a text takes the place of the hours.
    expect(screen.getByTestId('mirror.schedule')).toHaveTextContent(
      'Work Schedules: No Work Schedules selected',
    )
  })
})
