/*
 * Checks what BalanceContainer draws and calls for given calendar views: punches, totals,
 * shortcuts and the month's balance. Its cases go through one helper, which mounts the widget with
 * a fake holder, a company built from JSON and a fake connection, then hands back what the case
 * needs to assert or redraw. The views come from shared fixtures, and a case changes only the
 * field it is about. The last test mounts the text button by itself.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { KvoColors } from '@/managers/KvoColors'
import { Company } from '@/models/Company'
import { Month } from '@/models/Month'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { day, marchView } from '../../../../test/mirrorFixtures'
import { renderWithApp } from '../../../../test/renderWithApp'
import { BalanceContainer } from './BalanceContainer'
import { BalanceJustificationItem } from './BalanceJustificationItem'

/**
 * One punch of each kind, plus one without an hour. That one is skipped before numbering, so the
 * drawn punches are 0 for 08:01, 1 for 12:00, 2 for 13:00 and 3 for 17:00.
 */
const punches = [
  { hora: '08:01', tipo: 'REGISTRADA' },
  { hora: '12:00', tipo: 'PAUSA' },
  { hora: '', tipo: 'REGISTRADA' },
  { hora: '13:00', tipo: 'CONTRATUAL' },
  { hora: '17:00', tipo: 'PREVISTA' },
]

/**
 * By default the company does not hide expected punches and the connection is wifi, so a case
 * names only what differs.
 */
async function render(data: CalendarView | null, options: { hide?: boolean; offline?: boolean } = {}) {
  // Collects the argument of each tracking call, so a case can check both the number of calls and
  // their value.
  const tracked: boolean[] = []
  const bloc = {
    trackPunchClicked: async (onMirror: boolean) => void tracked.push(onMirror),
    navigateToRequests: jest.fn(async () => {}),
  }
  // The flag goes in through `fromJson`, so the parsing of its key is exercised too.
  const company = Company.fromJson({ ocultar_saida_prevista_dadavaru: options.hide === true })
  // Only `dispatch` is provided; the cast lets this partial object pass as a navigation.
  const navigation = { dispatch: jest.fn() } as never
  const utils = renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <BalanceContainer data={data} bloc={bloc} company={company} />
    </NavigationContext.Provider>,
    { facilities: { connectivity: fakeConnectivity(options.offline ? 'none' : 'wifi') } },
  )
  // Lets promises started on mount settle inside `act`, so the assertions see the state after
  // those updates.
  await act(async () => {})
  return { ...utils, tracked, bloc, company }
}

/**
 * The second total has an empty value on purpose, to exercise the replacement text.
 */
const fifteenth = day('2023-03-15', {
  batidas: punches,
  totais: [
    { descricao: 'TRABALHADAS', valor: '08:00' },
    { descricao: 'SALDO', valor: '' },
  ],
})

describe("the selected day's balance", () => {
  it('is a progress indicator before the first map', async () => {
    await render(null)
    expect(screen.getByTestId('mirror.dayBalance.loading')).toBeTruthy()
  })

  it('without a selected day: no date, "Não há batidas", no totals and disabled shortcuts', async () => {
    // No `today` is passed, so the view has days but none of them is selected.
    await render(marchView([fifteenth]))
    expect(screen.queryByTestId('mirror.dayBalance.date')).toBeNull()
    expect(screen.getByText('Não há batidas')).toBeTruthy()
    expect(screen.queryByTestId('mirror.dayTotals')).toBeNull()
    // The heading stays even though the shortcuts are disabled; only an empty list of requests
    // removes it.
    expect(screen.getByText('Solicitar ajuste de ponto')).toBeTruthy()
    expect(screen.getByTestId('mirror.shortcut.addPunch').props.accessibilityState.disabled).toBe(true)
  })

  it('shows the date, the punches in their styles and the totals, and a tap on a punch is tracked', async () => {
    const { tracked } = await render(marchView([fifteenth], { today: fifteenth }))
    expect(screen.getByTestId('mirror.dayBalance.date')).toHaveTextContent('15/03/2023')
    // the punch without an hour is skipped
    expect(screen.getAllByTestId(/^mirror\.punch\.\d$/)).toHaveLength(4)
    // The pause marker is checked on the PAUSA punch and its absence on a REGISTRADA one, so a
    // marker drawn for every punch would fail.
    expect(screen.getByTestId('mirror.punch.1.pause')).toBeTruthy()
    expect(screen.queryByTestId('mirror.punch.0.pause')).toBeNull()
    // The style may be an array, so it is flattened before single properties are compared.
    const fill = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`mirror.punch.${index}`).props.style)
    expect(fill(0).backgroundColor).toBe(KvoColors.waterlooLighten5)
    // Index 2 is the contractual punch of 13:00, outlined and without fill, whereas the registered
    // one at index 0 is filled.
    expect(fill(2)).toMatchObject({ borderColor: KvoColors.waterlooLighten2, backgroundColor: 'transparent' })
    expect(fill(3).borderColor).toBe(KvoColors.waterlooLighten2)
    expect(screen.getByTestId('mirror.dayTotal.0')).toHaveTextContent('TRABALHADAS: 08:00')
    // An empty value is shown as "Não informado" rather than left blank.
    expect(screen.getByTestId('mirror.dayTotal.1')).toHaveTextContent('SALDO: Não informado')
    fireEvent.press(screen.getByText('08:01'))
    // One tap gives exactly one call, with `true` for `onMirror`.
    expect(tracked).toEqual([true])
    expect(screen.getByTestId('mirror.shortcut.addPunch').props.accessibilityState.disabled).toBe(false)
  })

  it('hides expected punches when the company says so, keeping contractual ones', async () => {
    // Same day as above with only the company's flag turned on: 17:00 is PREVISTA and goes, 13:00
    // is CONTRATUAL and stays.
    await render(marchView([fifteenth], { today: fifteenth }), { hide: true })
    expect(screen.queryByText('17:00')).toBeNull()
    expect(screen.getByText('13:00')).toBeTruthy()
  })

  it('shows an empty row, not "Não há batidas", for a day whose punches have no hour', async () => {
    // The list holds one punch, but none that can be drawn. The "Não há batidas" text thus depends
    // on the list being empty, not on how many punches appear.
    const blank = day('2023-03-16', { batidas: [{ hora: '', tipo: 'REGISTRADA' }] })
    await render(marchView([blank], { today: blank }))
    expect(screen.queryByText('Não há batidas')).toBeNull()
    expect(screen.queryAllByTestId(/^mirror\.punch\.\d$/)).toHaveLength(0)
  })

  it('disables the shortcuts offline, and an empty list of requests removes heading and row', async () => {
    await render(marchView([fifteenth], { today: fifteenth }), { offline: true })
    expect(screen.getByTestId('mirror.shortcut.text').props.accessibilityState.disabled).toBe(true)
    // The first tree is removed so that the next queries see only the second one.
    screen.unmount()
    // This render is online and has a selected day, so the empty list alone explains the missing
    // heading and row.
    await render(marchView([fifteenth], { today: fifteenth, requestsAvailable: [] }))
    expect(screen.queryByText('Solicitar ajuste de ponto')).toBeNull()
    expect(screen.queryByTestId('mirror.shortcuts')).toBeNull()
  })

  it('opens the requests of the day with the request\u2019s title', async () => {
    const { bloc } = await render(marchView([fifteenth], { today: fifteenth }))
    fireEvent.press(screen.getByTestId('mirror.shortcut.text'))
    // The title and the day are checked exactly; the two arguments between them only have to be
    // neither null nor undefined.
    expect(bloc.navigateToRequests).toHaveBeenCalledWith(
      'Enviar mensagem',
      expect.anything(),
      expect.anything(),
      fifteenth,
    )
  })

  // Both rows send a second view without a map of days; only the month's label differs. With
  // Março-2023 the 15th stays on screen, with Abril-2023 it goes.
  it.each([
    [
      'keeps the day shown before when a map of the same period comes whose days are a list',
      'Março-2023',
      true,
    ],
    ['shows no day of the period before when another period comes without days', 'Abril-2023', false],
  ])('%s', async (_case, month, kept) => {
    const { rerender, company } = await render(marchView([fifteenth], { today: fifteenth }))
    const listed = marchView([], { month })
    // Null here plays the part of a response whose days did not come as a map.
    listed.days.daysData = null
    const bloc = { trackPunchClicked: async () => {}, navigateToRequests: async () => {} }
    // Redraws the mounted widget instead of mounting a new one, because the day remembered from
    // the first view would be lost with a new mount.
    rerender(
      <NavigationContext.Provider value={{ dispatch: jest.fn() } as never}>
        <BalanceContainer data={listed} bloc={bloc} company={company} />
      </NavigationContext.Provider>,
    )
    await act(async () => {})
    if (kept) expect(screen.getByTestId('mirror.dayBalance.date')).toHaveTextContent('15/03/2023')
    else expect(screen.queryByTestId('mirror.dayBalance.date')).toBeNull()
  })

  // The sign decides the colour: -0:45 is red and 1:10 is green.
  it.each([
    ['-0:45', KvoColors.redBase],
    ['1:10', KvoColors.greenBase],
  ])('colours a month balance of %s', async (valor, colour) => {
    const view = marchView([])
    view.monthData = { '2023-03': Month.fromJson({ totais: [{ descricao: 'SALDO', valor }] }) }
    await render(view)
    // Label and value are matched as one text, so for the first row the line reads "Saldo total
    // banco de horas-0:45".
    expect(screen.getByTestId('mirror.balance')).toHaveTextContent(`Saldo total banco de horas${valor}`)
    expect(StyleSheet.flatten(screen.getByTestId('mirror.balance.value').props.style).color).toBe(colour)
  })

  it('shows no balance line for a month without "SALDO"', async () => {
    const view = marchView([])
    // The month does have a total, so the missing line comes from the absent SALDO entry and not
    // from an empty list.
    view.monthData = { '2023-03': Month.fromJson({ totais: [{ descricao: 'TRABALHADAS', valor: '1:00' }] }) }
    await render(view)
    expect(screen.queryByTestId('mirror.balance')).toBeNull()
  })
})

it('a text button without an action is disabled and ignores taps', () => {
  const pressed = jest.fn()
  // A null action is what disables the button. The press is fired on the label inside it, and
  // `pressed` is not handed to the button, so the disabled state below is the check that bears on
  // the null action.
  renderWithApp(<BalanceJustificationItem label="Anexar" onPressed={null} icon={null} />)
  fireEvent.press(screen.getByText('Anexar'))
  expect(pressed).not.toHaveBeenCalled()
  expect(screen.getByTestId('mirror.balanceJustificationItem').props.accessibilityState.disabled).toBe(true)
})
