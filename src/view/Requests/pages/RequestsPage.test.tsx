/*
 * Exercises the requests page in its three forms: adding a punch, sending a message and asking for
 * an allowance. `render` opens one of them by type, with company settings and a closed-period
 * answer that a test may replace, and returns the recorded sends, the navigation and the file
 * picker. The first group covers enabling, sending, time checks and calendar limits; the second
 * covers what belongs to the allowance alone. Recorded sends list files, justification, message,
 * day, request type and remaining values, and the assertions index into that order. Two tests
 * replace `sendRequest` itself, so in those nothing is recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { RequestsBloc } from '@/blocs/RequestsBloc'
import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { DateTime } from '@/models/DateTime'
import { Reasons } from '@/models/Reasons'
import { RequestJustifications } from '@/models/RequestJustifications'
import { fakePickedFile } from '@/platform/FilePicker/fakePickedFile'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import {
  pickHour,
  renderRequestScreen,
  requestScreensClock,
  sendConfirmed,
  stubRequestsBloc,
} from '../../../../test/requestForms'
import { ADD_PUNCH, ALLOWANCE, RequestsPage, SEND_MESSAGE } from './RequestsPage'

/**
 * 5 March 2024 at 10:30, since JavaScript months count from zero. The future-time tests depend on
 * this minute.
 */
const now = new Date(2024, 2, 5, 10, 30)
/**
 * The forms open with "Outros" chosen, which asks for a message. "Trabalho externo" asks for none,
 * so choosing it takes the message field away.
 */
const options = [
  new RequestJustifications('x', 'Trabalho externo'),
  new RequestJustifications('outros', 'Outros'),
]
/**
 * The last argument makes a reason medical. The first reason therefore brings up the CRM and CID
 * fields, and "Curso", with null, does not.
 */
const reasons = [new Reasons('Atestado médico', 'Médica', '01', true), new Reasons('Curso', '', '04', null)]

/**
 * `closed` answers whether the period of a given day is closed. It returns a promise so that a
 * test can decide when the answer arrives.
 */
type Setup = { company?: JsonMap; closed?: (day: DateTime) => Promise<boolean | null> }

function arrange({ company = {}, closed = async () => false }: Setup = {}) {
  return stubRequestsBloc({ company, reasons, justifications: options, closed })
}

/**
 * The selected day defaults to the same date as `now`, so a picked time counts as today's unless a
 * test passes another day.
 */
async function render(type: string, setup: Setup = {}, selectedDay = DateTime.local(2024, 3, 5)) {
  const sent = arrange(setup)
  const route = {
    key: 'requests',
    name: 'requests',
    params: { type, firstDay: DateTime.utc(2024, 2, 1), lastDay: DateTime.utc(2024, 3, 1), selectedDay },
  } as MainPageProps<'requests'>['route']
  const { navigation, filePicker } = await renderRequestScreen((navigation) => (
    <RequestsPage route={route} navigation={navigation} />
  ))
  return { sent, navigation, filePicker }
}

const sendEnabled = () => !screen.getByTestId('requests.send').props.accessibilityState.disabled

async function pickTime(hour: string, minute: string) {
  pickHour('requests.time', hour, minute)
  // Lets the updates that follow the pick settle before the button is looked at.
  await act(async () => {})
}

const confirm = () => sendConfirmed('requests.send')

requestScreensClock(now)

describe('the requests page', () => {
  // The last row has a type the page does not know: it opens with an empty title and none of the
  // three forms.
  it.each([
    [ADD_PUNCH, 'Incluir batida', 'requests.addPunch'],
    [SEND_MESSAGE, 'Enviar mensagem', 'requests.text'],
    [ALLOWANCE, 'Solicitar abono', 'requests.abono'],
    ['Outra coisa', '', null],
  ])('type %p: title %p and its form', async (type, title, form) => {
    await render(type)
    // The exact match gives the empty title its meaning, since an empty string is contained in any
    // text.
    expect(screen.getByTestId('common.appBar.title')).toHaveTextContent(title, { exact: true })
    for (const id of ['requests.addPunch', 'requests.text', 'requests.abono']) {
      // Compares presence with expectation for all three ids, so a second form appearing beside
      // the right one would fail too.
      expect(screen.queryByTestId(id) !== null).toBe(id === form)
    }
  })

  it('a punch needs a time and, with "Outros", a message; it goes out with its punch day', async () => {
    // This company setting brings up the treatment field, whose choice is sent as `treatment`.
    const { sent, navigation } = await render(ADD_PUNCH, { company: { permiteAjusteDiaDaBatida: true } })
    expect(sendEnabled()).toBe(false)
    await pickTime('08', '07')
    // The time is given, but "Outros" is still chosen and its message is empty.
    expect(sendEnabled()).toBe(false)
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Esqueci')
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('requests.treatment'))
    // The label carries the selected day, 5 March, as "05/03".
    expect(screen.getByTestId('requests.treatment.item.dia_atual')).toHaveTextContent('Dia atual - 05/03')
    fireEvent.press(screen.getByTestId('requests.treatment.item.dia_atual'))
    await confirm()
    expect(sent).toEqual([
      [
        [],
        'Outros',
        'Esqueci',
        DateTime.local(2024, 3, 5),
        'addPunch',
        { firstHour: '08:07', treatment: 'dia_atual' },
      ],
    ])
    expect(navigation.goBack).toHaveBeenCalled()
    expect(MessageBar.showSuccess).toHaveBeenCalledWith('Solicitação enviada com sucesso')
  })

  it('while a send runs the button says "Enviando" and the back arrow does not close the page', async () => {
    const { navigation } = await render(SEND_MESSAGE)
    // Replaced by the promise's `resolve` once `sendRequest` runs. Calling `finish` before the
    // confirmed send would do nothing.
    let finish = (_: boolean) => {}
    // A plain function and not an arrow, so that `this` is the bloc the page created and the
    // loading state goes to the observable the page listens to.
    jest.spyOn(RequestsBloc.prototype, 'sendRequest').mockImplementation(function (this: RequestsBloc) {
      this.requestsObservable.add({ isLoading: true, reasonsList: reasons, justifications: options })
      return new Promise<boolean>((resolve) => (finish = resolve))
    })
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Oi')
    await confirm()
    expect(screen.getByTestId('requests.send')).toHaveTextContent('Enviando')
    fireEvent.press(screen.getByTestId('common.appBar.back'))
    expect(navigation.goBack).not.toHaveBeenCalled()
    // Ends the send as a success, and that is what closes the page.
    await act(async () => finish(true))
    // Exactly one call: the earlier press on the back arrow was dropped, not kept for later.
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('a refused send leaves the page open and filled, its failure in the red bar', async () => {
    const { navigation } = await render(SEND_MESSAGE)
    jest.spyOn(RequestsBloc.prototype, 'sendRequest').mockImplementation(async function (this: RequestsBloc) {
      // The failure travels through the observable to the message bar, while the returned `false`
      // tells the page to stay open. A refused send gives both.
      this.requestsObservable.addError(AppFailure.refused('Solicitação duplicada', 400))
      return false
    })
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Oi')
    await confirm()
    expect(MessageBar.showError).toHaveBeenCalledWith('Solicitação duplicada')
    expect(MessageBar.showSuccess).not.toHaveBeenCalled()
    expect(navigation.goBack).not.toHaveBeenCalled()
    expect(screen.getByTestId('requests.message.input').props.value).toBe('Oi')
  })

  // Both rows pick 10:31 with the clock at 10:30. On 5 March that is one minute ahead; on 4 March
  // it is already past, so the date has to take part in the comparison.
  it.each([
    ['one minute after now today is refused', DateTime.local(2024, 3, 5), '10', '31', true],
    ['the same time the day before is accepted', DateTime.local(2024, 3, 4), '10', '31', false],
  ])('%s', async (_, day, hour, minute, refused) => {
    const { sent } = await render(ADD_PUNCH, {}, day)
    await pickTime(hour, minute)
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'm')
    // Pressed directly instead of through `confirm`, because the refused row opens no confirmation
    // dialog to accept.
    fireEvent.press(screen.getByTestId('requests.send'))
    expect(
      screen.queryByText('Não é permitido horário futuro. Insira a hora atual ou anterior.') !== null,
    ).toBe(refused)
    expect(screen.queryByTestId('common.confirmationDialog') !== null).toBe(!refused)
    // Empty in both rows: the refused time stops before the dialog, and in the accepted row the
    // dialog is left unanswered.
    expect(sent).toEqual([])
  })

  it('a refused time loses its error once another time is picked, and the corrected one is sent', async () => {
    const future = 'Não é permitido horário futuro. Insira a hora atual ou anterior.'
    const { sent } = await render(ADD_PUNCH)
    // 13:30 is three hours ahead of the clock. The button still reacts, since the time is checked
    // when send is pressed.
    await pickTime('13', '30')
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'm')
    fireEvent.press(screen.getByTestId('requests.send'))
    expect(screen.getByTestId('requests.time.error')).toHaveTextContent(future)
    await pickTime('08', '07')
    // Picking again removes the error at once, without another press on send.
    expect(screen.queryByTestId('requests.time.error')).toBeNull()
    await confirm()
    expect(sent).toHaveLength(1)
    expect(sent[0][5]).toEqual(expect.objectContaining({ firstHour: '08:07' }))
  })

  it('the message form opens disabled; another justification enables it and empties the message', async () => {
    const { sent } = await render(SEND_MESSAGE)
    expect(sendEnabled()).toBe(false)
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Oi')
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('requests.justification'))
    fireEvent.press(screen.getByTestId('requests.justification.item.Trabalho externo'))
    // The field goes away together with its text: "Oi" was typed, yet an empty message is sent
    // below.
    expect(screen.queryByTestId('requests.message.input')).toBeNull()
    expect(sendEnabled()).toBe(true)
    await confirm()
    // The slice takes justification, message, day and request type, leaving out the files and the
    // remaining values.
    expect(sent[0].slice(1, 5)).toEqual(['Trabalho externo', '', DateTime.local(2024, 3, 5), 'text'])
  })

  it('a punch is offered no day after today, and the picker opens inside the range', async () => {
    await render(ADD_PUNCH)
    fireEvent.press(screen.getByTestId('requests.date'))
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('Março de 2024')
    expect(screen.getByTestId('datePicker.day.2024-03-05').props.accessibilityState.disabled).toBe(false)
    // The route's last month is March, but for a punch the range ends today, so the 6th is shown
    // and cannot be chosen.
    expect(screen.getByTestId('datePicker.day.2024-03-06').props.accessibilityState.disabled).toBe(true)
  })

  it('a message may be for any day of the last month', async () => {
    await render(SEND_MESSAGE)
    fireEvent.press(screen.getByTestId('requests.date'))
    // The route's `lastDay` is 1 March, yet the 31st is open: the value names the last month, not
    // the last day that may be picked.
    expect(screen.getByTestId('datePicker.day.2024-03-31').props.accessibilityState.disabled).toBe(false)
    fireEvent.press(screen.getByTestId('datePicker.previous'))
    // The second press has no effect. The first went from March to February, where the range
    // begins.
    fireEvent.press(screen.getByTestId('datePicker.previous'))
    // nothing before the first month
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('Fevereiro de 2024')
  })

  it('the notice follows the day now shown, whatever order the answers come in', async () => {
    // Keyed by day of the month, which works because the three days asked about, the 5th, the 10th
    // and the 20th, differ in it.
    const answers: Record<string, (closed: boolean) => void> = {}
    const closed = (day: DateTime) => new Promise<boolean>((resolve) => void (answers[day.day] = resolve))
    await render(SEND_MESSAGE, { closed })
    for (const picked of ['2024-02-10', '2024-02-20']) {
      fireEvent.press(screen.getByTestId('requests.date'))
      fireEvent.press(screen.getByTestId('datePicker.previous'))
      fireEvent.press(screen.getByTestId(`datePicker.day.${picked}`))
      fireEvent.press(screen.getByTestId('datePicker.ok'))
    }
    // The answers arrive newest first. The 20th, which is on show, is open; the 10th and the 5th
    // are closed but no longer shown, so their later answers must not bring up the notice.
    await act(async () => answers[20](false))
    await act(async () => answers[10](true))
    await act(async () => answers[5](true))
    expect(screen.queryByTestId('requests.closedPeriod')).toBeNull()
    expect(screen.getByTestId('requests.date.text')).toHaveTextContent('20 de fevereiro de 2024')
  })
})

describe('the allowance form', () => {
  // Waits after the choice so that the fields depending on the reason are in place before a test
  // looks for them.
  async function chooseReason(name: string) {
    fireEvent.press(screen.getByTestId('requests.reason'))
    fireEvent.press(screen.getByTestId(`requests.reason.item.${name}`))
    await act(async () => {})
  }

  it('a whole day for a medical reason waits for both codes and sends the day twice', async () => {
    const { sent } = await render(ALLOWANCE)
    fireEvent.press(screen.getByTestId('requests.wholeDay'))
    expect(screen.queryByTestId('requests.period')).toBeNull()
    await chooseReason('Atestado médico')
    expect(screen.getByTestId('requests.medical.line')).toHaveTextContent(
      'Os campos CRM e Código CID são obrigatórios',
    )
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Atestado')
    fireEvent.changeText(screen.getByTestId('requests.crm.input'), '1234')
    // One of the two codes is not enough. Everything else is filled, so the empty CID is what
    // holds the button back.
    expect(sendEnabled()).toBe(false)
    fireEvent.changeText(screen.getByTestId('requests.cid.input'), 'J11')
    expect(sendEnabled()).toBe(true)
    await confirm()
    // A whole day has the same date at both ends: it is sent as the request's day and again as
    // `selectDateFinish`.
    const day = DateTime.local(2024, 3, 5)
    expect(sent).toEqual([
      [
        [],
        'Outros',
        'Atestado',
        day,
        'abono',
        {
          firstHour: '',
          lastHour: '',
          crm: '1234',
          cid: 'J11',
          period: 'dia',
          reason: 'Atestado médico',
          selectDateFinish: day,
        },
      ],
    ])
  })

  it('codes typed for a medical reason stay behind when another reason is chosen', async () => {
    const { sent } = await render(ALLOWANCE)
    fireEvent.press(screen.getByTestId('requests.wholeDay'))
    await chooseReason('Atestado médico')
    fireEvent.changeText(screen.getByTestId('requests.crm.input'), '1234')
    fireEvent.changeText(screen.getByTestId('requests.cid.input'), 'J11')
    await chooseReason('Curso')
    // The code fields leave the screen with the medical reason. The send below shows that their
    // typed text does not go out either.
    expect(screen.queryByTestId('requests.medical')).toBeNull()
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'Curso')
    await confirm()
    expect(sent[0][5]).toMatchObject({ crm: '', cid: '', reason: 'Curso' })
  })

  it('a span needs both hours; without the justification field it sends "abono" and no message', async () => {
    const { sent } = await render(ALLOWANCE, { company: { removeCampoJustificativasDoAbono: true } })
    await chooseReason('Curso')
    expect(screen.queryByTestId('requests.justifications')).toBeNull()
    fireEvent.press(screen.getByTestId('requests.period.start'))
    fireEvent.press(screen.getByTestId('timePicker.hour.08'))
    fireEvent.press(screen.getByTestId('timePicker.minute.00'))
    fireEvent.press(screen.getByTestId('timePicker.ok'))
    // A start hour without an end hour leaves the span incomplete.
    expect(sendEnabled()).toBe(false)
    fireEvent.press(screen.getByTestId('requests.period.end'))
    fireEvent.press(screen.getByTestId('timePicker.hour.12'))
    fireEvent.press(screen.getByTestId('timePicker.minute.00'))
    fireEvent.press(screen.getByTestId('timePicker.ok'))
    expect(sendEnabled()).toBe(true)
    await confirm()
    // With the justification field removed by the company, "abono" stands in its place and the
    // message is empty, though the button was enabled without either.
    expect(sent[0].slice(1, 3)).toEqual(['abono', ''])
    expect(sent[0][5]).toMatchObject({ firstHour: '08:00', lastHour: '12:00', period: 'especifico' })
  })

  it('a required attachment enables the button once attached and disables it again when removed', async () => {
    const { filePicker } = await render(ALLOWANCE, { company: { abonoComAnexoObrigatorio: true } })
    fireEvent.press(screen.getByTestId('requests.wholeDay'))
    await chooseReason('Curso')
    fireEvent.changeText(screen.getByTestId('requests.message.input'), 'm')
    expect(sendEnabled()).toBe(false)
    // The order matters: the first press on the chooser gets the gif, which is refused, and the
    // second gets the pdf.
    filePicker.queue(
      fakePickedFile('a.gif', 'x', { uri: 'file:///c/a.gif' }),
      fakePickedFile('atestado.pdf', 'x', { uri: 'file:///c/atestado.pdf' }),
    )
    fireEvent.press(screen.getByTestId('requests.files.add'))
    fireEvent.press(screen.getByTestId('requests.chooseFile.files'))
    await act(async () => {})
    // refused: the bar shows, the chooser stays open
    expect(MessageBar.showError).toHaveBeenCalledWith('Erro: extensão do arquivo não suportada')
    expect(screen.getByTestId('requests.chooseFile')).toBeTruthy()
    // The add button is not pressed again, because the chooser stayed open after the refusal.
    fireEvent.press(screen.getByTestId('requests.chooseFile.files'))
    await act(async () => {})
    expect(screen.queryByTestId('requests.chooseFile')).toBeNull()
    // The pdf is at index 0, so the refused gif left no row behind.
    expect(screen.getByTestId('requests.file.0')).toHaveTextContent('atestado.pdf')
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('requests.file.0.remove'))
    // The requirement is checked against the files now attached, so removing the last one disables
    // the button again.
    expect(sendEnabled()).toBe(false)
  })
})
