/*
 * Renders the request sheet with made-up requests and checks which lines it shows, in what order
 * and in which language. Each test starts from one pending request, overrides the parts under test
 * and mounts the sheet with a counting close callback. The sheet is then read through test ids
 * under the "requestSheet." prefix: one helper fetches a single element, another lists the ids
 * inside the scroll list in order, keeping host nodes so that one id is not counted again for its
 * wrapping component. Expected dates are built with the same text helpers the sheet uses, so these
 * tests check which date is shown and where, not how it is spelled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { DateTime } from '@/models/DateTime'
import { renderWithApp } from '../../../../test/renderWithApp'
import { MessageBar } from '../MessageBar/MessageBar'
import { type RequestDetail, BottomModal } from './BottomModal'
import { type AttachmentDownloader } from './ChatBalloon'

/**
 * An empty hour fails the sheet's text check, so this part gives no line. The three punch parts of
 * the base request share the object, so a test replaces a part rather than changing it in place.
 */
const noPunch = { hour: '' }

/** A pending message request of 5 March 2024, filed that afternoon, with no answer. */
function request(overrides: Partial<RequestDetail> = {}): RequestDetail {
  // The overrides are spread last and shallowly: a nested part such as `allowance` or `response`
  // is replaced whole, not merged. With `response` null the sheet shows its waiting text.
  return {
    type: 'text',
    reference: DateTime.local(2024, 3, 5),
    finalReference: DateTime.local(2024, 3, 5),
    message: 'Esqueci de bater o ponto',
    dateTime: '2024-03-05T16:20:00.000Z',
    state: 'PENDENTE',
    response: null,
    addPunch: noPunch,
    removePunch: noPunch,
    movePunch: noPunch,
    allowance: null,
    ...overrides,
  }
}

/**
 * The promise stays unsettled, so a sheet rendered without a downloader of its own cannot finish
 * or fail a download in the middle of an unrelated test.
 */
const idleBloc: AttachmentDownloader = { downloadFile: () => new Promise(() => {}) }

function renderSheet(
  justification: RequestDetail,
  options: { locales?: string[]; attachments?: { filename: string }[]; bloc?: AttachmentDownloader } = {},
) {
  // An object rather than a plain number, because the caller receives it before any press and must
  // see later increments.
  const closes = { count: 0 }
  const view = renderWithApp(
    <BottomModal
      justification={justification}
      attachments={options.attachments ?? []}
      bloc={options.bloc ?? idleBloc}
      onClose={() => closes.count++}
    />,
    { locales: options.locales },
  )
  return { ...view, closes }
}

/**
 * The few node fields the search below reads. A string `type` marks a host element; a component
 * has a function or an object there.
 */
type TestNode = { type: unknown; props: { testID?: string } }

/** The test ids of the sheet's lines, in order. */
const lineIds = () =>
  screen
    .getByTestId('requestSheet.list')
    .findAll(
      (node: TestNode) => typeof node.type === 'string' && /^requestSheet\./.test(node.props.testID ?? ''),
    )
    .map((node: TestNode) => String(node.props.testID).replace('requestSheet.', ''))
    .filter((id: string) => id !== 'list' && !id.endsWith('.download'))

/**
 * Gives the element, not its string, and throws when the id is absent. Checks that something is
 * missing therefore use `queryByTestId`.
 */
const textOf = (id: string) => screen.getByTestId(`requestSheet.${id}`)

// Dismissal goes through the imported message bar, not the rendered tree, so it is wrapped in
// `act` to apply any state updates it causes before the next test.
afterEach(() => act(() => MessageBar.dismissAll()))

it('a plain request shows its title, day, requested-at line, message balloon, "Aguardando resposta" and state', () => {
  renderSheet(request())
  expect(textOf('title')).toHaveTextContent('Mensagem')
  expect(textOf('day')).toHaveTextContent(TextHandler.convertTitleDate(DateTime.local(2024, 3, 5)))
  // The state is not among these ids because its row sits beside the scroll list, not in it.
  expect(lineIds()).toEqual(['requestedAt', 'message', 'answerTime'])
  expect(textOf('requestedAt')).toHaveTextContent(
    `Solicitado em ${TextHandler.dateToString('2024-03-05T16:20:00.000Z')}`,
  )
  expect(textOf('message')).toHaveTextContent('Esqueci de bater o ponto')
  expect(textOf('answerTime')).toHaveTextContent('Aguardando resposta')
  expect(textOf('state')).toHaveTextContent('Solicitação pendente')
  expect(screen.getByTestId('request.icon')).toBeTruthy()
})

describe('punch lines', () => {
  it('several parts show in the order reposition, disregard, inclusion; an empty or missing hour shows none', () => {
    // The sheet looks at the hours and not at `type` when it builds these lines, so an "addPunch"
    // request can also carry a disregard line. The null hour is the missing case; the base request
    // covers the empty one.
    renderSheet(
      request({
        type: 'addPunch',
        addPunch: { hour: '08:00' },
        removePunch: { hour: '12:00' },
        movePunch: { hour: null },
      }),
    )
    // The removal comes before the inclusion although the request names the inclusion first: the
    // order is fixed by the sheet.
    expect(lineIds()).toEqual(['requestedAt', 'removePunch', 'addPunch', 'message', 'answerTime'])
    expect(textOf('removePunch')).toHaveTextContent('Desconsideração de batida às 12:00')
    expect(textOf('addPunch')).toHaveTextContent('Inclusão de Batida às 08:00')
    expect(textOf('addPunch')).toHaveStyle({ fontWeight: '700' })
  })

  it.each([
    ['es-ES', 'Inclusión de Fichajes a las 08:00', 'Esperando respuesta'],
    ['en-US', 'Add a new clock in/out at 08:00', 'Waiting for answer'],
  ])(
    'in %s the reposition, disregard and requested-at lines stay Portuguese',
    (locale, inclusion, waiting) => {
      renderSheet(
        request({
          type: 'addPunch',
          addPunch: { hour: '08:00' },
          removePunch: { hour: '12:00' },
          movePunch: { hour: '13:00' },
        }),
        { locales: [locale] },
      )
      // Only the start is matched, since the test is about the language of the lead and not the
      // date after it.
      expect(textOf('requestedAt')).toHaveTextContent(/^Solicitado em /)
      expect(textOf('movePunch')).toHaveTextContent('Reposicionamento de batida às 13:00')
      expect(textOf('removePunch')).toHaveTextContent('Desconsideração de batida às 12:00')
      expect(textOf('addPunch')).toHaveTextContent(inclusion)
      expect(textOf('answerTime')).toHaveTextContent(waiting)
    },
  )

  it('a reposition request shows no message balloon, whatever its message', () => {
    // The base message is left in place, so the balloon is absent because of the type and not
    // because there is nothing to say.
    renderSheet(request({ type: 'movePunch', movePunch: { hour: '13:00' } }))
    expect(screen.queryByTestId('requestSheet.message')).toBeNull()
    expect(lineIds()).toEqual(['requestedAt', 'movePunch', 'answerTime'])
  })
})

describe('allowance', () => {
  // A null `start` selects the whole-period wording. The period is inserted as the server wrote
  // it, apart from lower case, which is why the English line reads "whole dia". The capitals in
  // the reason, with an accented one among them, show the lowering: "MÉDICA" becomes "médica".
  const whole = { reason: 'Consulta MÉDICA', period: 'dia', start: null, end: null }
  // A non-empty `start` selects the two-line form, where `period` is not printed at all.
  const span = { reason: 'Consulta', period: 'especifico', start: '08:00', end: '10:30' }

  it.each([
    ['pt-BR', 'Abonar o dia inteiro', 'Motivo: consulta médica'],
    ['es-ES', 'Compensar el dia entero', 'Motivo: consulta médica'],
    ['en-US', 'Pay for the whole dia', 'Reason: consulta médica'],
  ])(
    'a whole-day allowance in %s reads "%s", then the reason in lower case',
    (locale, periodLine, reasonLine) => {
      renderSheet(request({ type: 'abono', allowance: whole }), { locales: [locale] })
      expect(lineIds()).toEqual(['requestedAt', 'allowance', 'allowanceReason', 'message', 'answerTime'])
      expect(textOf('allowance')).toHaveTextContent(periodLine)
      expect(textOf('allowanceReason')).toHaveTextContent(reasonLine)
      expect(textOf('allowanceReason')).toHaveStyle({ fontWeight: '700' })
    },
  )

  it('a span in Portuguese gives the heading and the start and end lines with their days', () => {
    // The request ends a day after it starts, so a sheet that used the same reference for both
    // lines would fail: the start must show 5 March and the end 6 March.
    const sheet = request({ type: 'abono', allowance: span, finalReference: DateTime.local(2024, 3, 6) })
    renderSheet(sheet)
    expect(textOf('allowance')).toHaveTextContent('Abonar entre:')
    // The sheet formats `reference.toString()`; the same midnight is written out here as text, so
    // the two must come out alike.
    expect(textOf('allowanceStart')).toHaveTextContent(
      `Data e hora de início: ${TextHandler.dateToString('2024-03-05 00:00:00.000')} - 08:00`,
    )
    expect(textOf('allowanceEnd')).toHaveTextContent(
      `Data e hora de fim: ${TextHandler.dateToString('2024-03-06 00:00:00.000')} - 10:30`,
    )
  })

  // The Spanish heading already holds both hours, yet its start and end lines still follow; the
  // English heading leaves the hours to those lines.
  it.each([
    ['es-ES', 'Compensar entre 08:00 y 10:30', 'Fecha y hora de inicio: ', 'Fecha y hora de fin: '],
    ['en-US', 'Set off between:', 'Start date and time: ', 'End date and time: '],
  ])('a span in %s gives "%s" and both lines in the same language', (locale, heading, start, end) => {
    renderSheet(request({ type: 'abono', allowance: span, finalReference: DateTime.local(2024, 3, 6) }), {
      locales: [locale],
    })
    expect(textOf('allowance')).toHaveTextContent(heading)
    expect(textOf('allowanceStart')).toHaveTextContent(
      `${start}${TextHandler.dateToString('2024-03-05 00:00:00.000')} - 08:00`,
    )
    expect(textOf('allowanceEnd')).toHaveTextContent(
      `${end}${TextHandler.dateToString('2024-03-06 00:00:00.000')} - 10:30`,
    )
  })
})

describe('answer', () => {
  // Only the text varies between the tests that use this. A `response` object, even one without
  // text, is what replaces the waiting line with a time.
  const answered = (text: string | null) =>
    request({ state: 'APROVADA', response: { text, dateTime: '2024-03-06T13:07:00.000Z' } })

  it('shows the answer time and the answer balloon', () => {
    renderSheet(answered('Ok, ajustado'))
    expect(textOf('answerTime')).toHaveTextContent(TextHandler.dateToStringBig('2024-03-06T13:07:00.000Z'))
    expect(textOf('answer')).toHaveTextContent('Ok, ajustado')
    expect(textOf('state')).toHaveTextContent('Solicitação aprovada')
  })

  it.each([
    ['an empty answer', ''],
    ['an answer without text', null],
  ])('%s shows its time but no answer balloon', (_, text) => {
    renderSheet(answered(text))
    expect(textOf('answerTime')).toHaveTextContent(TextHandler.dateToStringBig('2024-03-06T13:07:00.000Z'))
    // An empty and a null text both fail the sheet's text check, so no empty balloon is drawn.
    expect(screen.queryByTestId('requestSheet.answer')).toBeNull()
  })

  it('an answer time the server wrote unreadably reads "Não informado" instead of breaking the sheet', () => {
    // "ontem" is no ISO date. The sheet catches the formatter's error and falls back to the "not
    // informed" label, so the rest still renders.
    renderSheet(request({ response: { text: 'ok', dateTime: 'ontem' } }))
    expect(textOf('answerTime')).toHaveTextContent('Não informado')
  })
})

it('two attachments give two file balloons under the message, in list order, that download through the bloc', async () => {
  // Records what the sheet hands to the downloader, so the test can tell which file was asked for
  // and how many times.
  const asked: unknown[] = []
  const bloc: AttachmentDownloader = {
    downloadFile: async (attachment) => {
      asked.push(attachment)
      return { body: new Uint8Array([1]) }
    },
  }
  const attachments = [{ filename: 'atestado.pdf' }, { filename: 'foto.jpg' }]
  const { fakes } = renderSheet(request(), { attachments, bloc })
  expect(lineIds()).toEqual(['requestedAt', 'message', 'attachment.0', 'attachment.1', 'answerTime'])
  expect(textOf('attachment.0')).toHaveTextContent('atestado.pdf')
  expect(textOf('attachment.1')).toHaveTextContent('foto.jpg')
  // The second balloon is pressed, not the first, so a sheet that passed the wrong index or the
  // first attachment would be caught.
  fireEvent.press(textOf('attachment.1'))
  // Sharing comes after the download, so waiting for it shows that the whole chain ran.
  await waitFor(() => expect(fakes.shareSheet.shared).toHaveLength(1))
  expect(asked).toEqual([attachments[1]])
})

it('a failed download inside the sheet shows its error bar over the sheet', async () => {
  // Puts the bar's animation on the test's clock; `nextTick` stays real so that work queued on it
  // still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // Swallows the log line a failed download writes, which this test does not check.
  Logger.setSink(() => {})
  // Rejects with a bare string, which the bar is expected to show as it is.
  const bloc: AttachmentDownloader = { downloadFile: () => Promise.reject('Sem conexão com a internet') }
  renderSheet(request(), { attachments: [{ filename: 'a.pdf' }], bloc })
  fireEvent.press(textOf('attachment.0'))
  await waitFor(() =>
    expect(screen.getByTestId('messageBar.text')).toHaveTextContent('Sem conexão com a internet'),
  )
})

// The close button and the barrier behind the sheet share one callback; a count of exactly one
// also rules out a press that closes twice.
it.each([['close'], ['barrier']])('the %s closes the sheet with no result', (id) => {
  const { closes } = renderSheet(request())
  fireEvent.press(textOf(id))
  expect(closes.count).toBe(1)
})
