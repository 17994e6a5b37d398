/*
 * Renders the allowance page over a stubbed requests bloc, fills it by pressing its fields, and
 * compares the arguments that reach the send. `render` opens the page for 10 March 2024 and hands
 * back the recorded sends and the fake file picker, which the tests then read or feed. Each
 * recorded send is a list in the order files, justification, message, first day, request type,
 * remaining values. So `sent[0][3]` is the first day, and `sent[0][5]` holds the hours, the codes,
 * the reason and the last day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type JsonMap } from '@/data/store/StoreTypes'
import { DateTime } from '@/models/DateTime'
import { Reasons } from '@/models/Reasons'
import { RequestJustifications } from '@/models/RequestJustifications'
import { fakePickedFile } from '@/platform/FilePicker/fakePickedFile'
import { day } from '../../../../test/mirrorFixtures'
import {
  pickDay,
  pickHour,
  renderRequestScreen,
  requestScreensClock,
  sendConfirmed,
  stubRequestsBloc,
} from '../../../../test/requestForms'
import { RequestAllowance } from './RequestAllowance'

/**
 * JavaScript months count from zero, so this is 20 March 2024 at 10:00. `DateTime` counts them
 * from one: `DateTime.utc(2024, 2, 1)` in the route below is 1 February.
 */
const now = new Date(2024, 2, 20, 10, 0)
const reasons = [new Reasons('Curso', 'Empresa', '04', null)]
const options = [
  new RequestJustifications('x', 'Trabalho externo'),
  new RequestJustifications('outros', 'Outros'),
]

/**
 * The company settings decide which fields the page shows. With the empty default it asks for a
 * start and an end, each with date and hour, and shows the justification.
 */
async function render(company: JsonMap = {}) {
  const sent = stubRequestsBloc({ company, reasons, justifications: options })
  const route = {
    key: 'requestAllowance',
    name: 'requestAllowance',
    params: {
      date: day('2024-03-10'),
      firstDay: DateTime.utc(2024, 2, 1),
      lastDay: DateTime.utc(2024, 3, 1),
    },
  } as MainPageProps<'requestAllowance'>['route']
  const { filePicker } = await renderRequestScreen((navigation) => (
    <RequestAllowance route={route} navigation={navigation} />
  ))
  return { sent, filePicker }
}

/**
 * Looks the button up again on each call, because an element kept from before a press would still
 * carry its old props.
 */
const sendEnabled = () => !screen.getByTestId('requestAllowance.send').props.accessibilityState.disabled

async function chooseReasonAndJustification() {
  fireEvent.press(screen.getByTestId('requestAllowance.reason'))
  fireEvent.press(screen.getByTestId('requestAllowance.reason.item.Curso'))
  fireEvent.press(screen.getByTestId('requests.justification'))
  fireEvent.press(screen.getByTestId('requests.justification.item.Trabalho externo'))
  // An empty async `act` lets pending promises and the updates they cause settle before the next
  // assertion.
  await act(async () => {})
}

const send = () => sendConfirmed('requestAllowance.send')

requestScreensClock(now)

describe('the allowance page', () => {
  it('a span from the 10th at 08:00 to the 12th at 17:00 needs all four fields', async () => {
    const { sent } = await render()
    await chooseReasonAndJustification()
    expect(sendEnabled()).toBe(false)
    pickDay('requestAllowance.start.date', '2024-03-10')
    pickHour('requestAllowance.start.hour', '08', '00')
    pickDay('requestAllowance.end.date', '2024-03-12')
    // Three of the four period fields are filled here. The end hour is still empty, and that alone
    // keeps the button disabled.
    expect(sendEnabled()).toBe(false)
    pickHour('requestAllowance.end.hour', '17', '00')
    expect(screen.getByTestId('requestAllowance.start.date.text')).toHaveTextContent('10/03/2024')
    expect(sendEnabled()).toBe(true)
    await send()
    // The message is empty because "Trabalho externo" was chosen, and both codes are empty because
    // "Curso" is not a medical reason.
    expect(sent).toEqual([
      [
        [],
        'Trabalho externo',
        '',
        DateTime.local(2024, 3, 10),
        'abono',
        {
          firstHour: '08:00',
          lastHour: '17:00',
          crm: '',
          cid: '',
          period: 'especifico',
          reason: 'Curso',
          selectDateFinish: DateTime.local(2024, 3, 12),
        },
      ],
    ])
  })

  it('one day only: the allowance date over the two hours, the same day at both ends', async () => {
    const { sent } = await render({ abonoApenasComDiaUnicoPadraoSap: true })
    expect(screen.getByTestId('requestAllowance.date.text')).toHaveTextContent('10 de março de 2024')
    expect(screen.queryByTestId('requestAllowance.start')).toBeNull()
    await chooseReasonAndJustification()
    pickHour('requestAllowance.period.start', '08', '00')
    pickHour('requestAllowance.period.end', '12', '00')
    await send()
    // No date was picked in this test, so both ends come from the route's day, which the model
    // sets as the initial start and end.
    expect(sent[0][3]).toEqual(DateTime.local(2024, 3, 10))
    expect(sent[0][5]).toMatchObject({ selectDateFinish: DateTime.local(2024, 3, 10), period: 'especifico' })
  })

  it('a whole day sends the picked date at both ends; toggling again puts the route’s day back', async () => {
    const { sent } = await render()
    fireEvent.press(screen.getByTestId('requestAllowance.wholeDay'))
    pickDay('requestAllowance.date', '2024-03-15')
    expect(screen.getByTestId('requestAllowance.date.text')).toHaveTextContent('15 de março de 2024')
    // The first of these two presses leaves whole-day mode and the second enters it again. Either
    // one resets the date, so the 15th must not survive into the send.
    fireEvent.press(screen.getByTestId('requestAllowance.wholeDay'))
    fireEvent.press(screen.getByTestId('requestAllowance.wholeDay'))
    expect(screen.getByTestId('requestAllowance.date.text')).toHaveTextContent('10 de março de 2024')
    await chooseReasonAndJustification()
    await send()
    expect(sent[0][3]).toEqual(DateTime.local(2024, 3, 10))
    expect(sent[0][5]).toMatchObject({
      period: 'dia',
      firstHour: '',
      selectDateFinish: DateTime.local(2024, 3, 10),
    })
  })

  it('without the justification field no justification goes out', async () => {
    const { sent } = await render({ removeCampoJustificativasDoAbono: true })
    fireEvent.press(screen.getByTestId('requestAllowance.wholeDay'))
    fireEvent.press(screen.getByTestId('requestAllowance.reason'))
    fireEvent.press(screen.getByTestId('requestAllowance.reason.item.Curso'))
    expect(screen.queryByTestId('requests.justifications')).toBeNull()
    await send()
    // The argument is `undefined`, not an empty string. The requests page sends "abono" in the
    // same place under the same setting.
    expect(sent[0][1]).toBeUndefined()
  })

  it('two picks of one file give two rows; removing one leaves the other', async () => {
    const { filePicker } = await render()
    for (let i = 0; i < 2; i++) {
      // Both rounds use the same name and uri, so the two rows expected below also show that files
      // are not merged by either one.
      filePicker.queue(fakePickedFile('atestado.pdf', 'x', { uri: 'file:///c/atestado.pdf' }))
      fireEvent.press(screen.getByTestId('requests.files.add'))
      fireEvent.press(screen.getByTestId('requests.chooseFile.files'))
      await act(async () => {})
    }
    // The pattern is anchored at both ends so that it counts the rows and not their children, such
    // as `requests.file.1.remove`.
    expect(screen.getAllByTestId(/^requests\.file\.\d$/)).toHaveLength(2)
    fireEvent.press(screen.getByTestId('requests.file.1.remove'))
    expect(screen.getAllByTestId(/^requests\.file\.\d$/)).toHaveLength(1)
  })

  it('the date picker offers only the mirror’s months', async () => {
    await render()
    fireEvent.press(screen.getByTestId('requestAllowance.start.date'))
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('Março de 2024')
    fireEvent.press(screen.getByTestId('datePicker.next'))
    // `lastDay` falls in March, so pressing next leaves the calendar on the same month.
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('Março de 2024')
  })
})
