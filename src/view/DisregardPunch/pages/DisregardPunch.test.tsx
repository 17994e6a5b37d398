/*
 * Drives the whole page, with its real model and state holder, from the loaded reasons to the
 * confirmed send. Only the reasons request, the sending method and the success message are
 * replaced, so the arguments that reach the sending method show how the page combines the punch,
 * the reason and the message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { DisregardPunchBloc } from '@/blocs/DisregardPunchBloc'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { Company } from '@/models/Company'
import { DateTime } from '@/models/DateTime'
import { Day } from '@/models/Day'
import { ReasonsPunchAdjustment } from '@/models/ReasonsPunchAdjustment'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { DisregardPunch } from './DisregardPunch'

/**
 * The planned 08:00 entry must not be offered, so the choices are 07:58 at index 0 and 12:03 at
 * index 1.
 */
const today = new Day({
  reference: DateTime.local(2024, 3, 15),
  escala: null,
  workDay: null,
  punch: [
    { hora: '08:00', tipo: 'PREVISTA', data: '2024-03-15' },
    { hora: '07:58', tipo: 'REGISTRADA', data: '2024-03-15' },
    { hora: '12:03', tipo: 'REGISTRADA', data: '2024-03-15' },
  ],
  totals: [],
  afastamentos: null,
  state: null,
})

async function render(reasons: ReasonsPunchAdjustment[]) {
  // Spied on the prototype because the page creates its own holder, which the test cannot reach.
  const sent = jest.spyOn(DisregardPunchBloc.prototype, 'removePunch').mockResolvedValue(true)
  const route = { key: 'd', name: 'disregardPunch', params: { company: Company.fromJson({}), today } }
  renderWithApp(<DisregardPunch {...({ route } as MainPageProps<'disregardPunch'>)} />, {
    services: { api: { getReasonsForPunchAdjustments: async () => reasons } },
  })
  // Lets the reasons request settle, so the loader has given way to the list or the message field.
  await act(async () => {})
  return sent
}

const sendEnabled = () => !screen.getByTestId('disregardPunch.send').props.accessibilityState.disabled

beforeEach(() => jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {}))
afterEach(() => jest.restoreAllMocks())

describe('the disregard screen', () => {
  it('shows the real punches only, the day in capitals', async () => {
    await render([])
    expect(screen.getByTestId('disregardPunch.day').props.children).toBe('15 DE MARÇO DE 2024')
    expect(screen.getByText('07:58')).toBeTruthy()
    expect(screen.queryByText('08:00')).toBeNull()
  })

  it.each([
    [
      'a reason is chosen from the list, and travels as the message, the justification and the reason',
      [new ReasonsPunchAdjustment('Batida duplicada', 'D')],
      (): void => {
        // The first press opens the list, the second picks the entry by its name.
        fireEvent.press(screen.getByTestId('disregardPunch.reason'))
        fireEvent.press(screen.getByTestId('disregardPunch.reason.item.Batida duplicada'))
      },
      [
        '12:03',
        'Batida duplicada',
        'Batida duplicada',
        DateTime.local(2024, 3, 15),
        'Batida duplicada',
        today.reference,
      ],
    ],
    [
      'without reasons the typed message goes with "outros"',
      [],
      (): void => fireEvent.changeText(screen.getByTestId('disregardPunch.message.input'), 'Bati duas vezes'),
      ['12:03', null, 'Bati duas vezes', DateTime.local(2024, 3, 15), 'outros', today.reference],
    ],
  ])('%s', async (_name, reasons, choose, args) => {
    const sent = await render(reasons)
    // The message field is there exactly when the company has no reasons.
    expect(screen.queryByTestId('disregardPunch.message') === null).toBe(reasons.length > 0)
    fireEvent.press(screen.getByTestId('disregardPunch.punch.1'))
    // A punch alone is not enough: a reason or a message is still needed.
    expect(sendEnabled()).toBe(false)
    choose()
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('disregardPunch.send'))
    // The send button only asks; the request leaves on confirming.
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await act(async () => {})
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]).toEqual(args)
  })
})
