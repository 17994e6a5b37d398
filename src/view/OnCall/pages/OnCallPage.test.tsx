/*
 * Exercises the on-call page with a real `OnCallBloc` over a fake api and session, so that presses
 * pass through the page, its widgets and the bloc before they reach a stub. `render` mounts the
 * page, lets the first loads settle and returns the log of service calls. The tests then press
 * elements by testID and check the screen, that log and the spied error bar. The expected texts
 * are the Portuguese ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { OnCallBloc } from '@/blocs/OnCallBloc'
import { AppFailure } from '@/errors/AppFailure'
import { RequestsApi } from '@/managers/api/RequestsApi'
import { DataProvider, type SharedBlocs } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Company } from '@/models/Company'
import { OnCallItems } from '@/models/OnCallItems'
import { RuVodevuv } from '@/segment_client/RuVodevuv'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { OnCallPage } from './OnCallPage'

type Json = JsonMap

/**
 * One on-call as the service sends it, running past midnight from 18:00 on 7 March to 08:00 on the
 * 8th. `approved` fills both the approver and the employee's approval date; otherwise both are
 * null, which leaves the on-call pending.
 */
function onCallJson(id: string, role: string, approved = false): Json {
  return {
    id,
    createdByRole: role,
    ops: {
      inicio: { dia: '2024-03-07', hora: '18:00' },
      fim: { dia: '2024-03-08', hora: '08:00' },
      status: {
        approvedBy: approved ? 'Marina' : null,
        refusedBy: null,
        employeeApprovalDate: approved ? 'x' : null,
      },
    },
  }
}

/**
 * What a test may change. The replies are functions, not values, so that one can reject or answer
 * differently on a second call. Left out, they mean an empty list, an accepted approval and a
 * deletion that succeeds; a company without fields has no permissions.
 */
type Setup = {
  company?: Json
  list?: () => Promise<unknown>
  approve?: () => Promise<unknown>
  remove?: () => Promise<unknown>
}

async function render({ company = {}, list, approve, remove }: Setup = {}) {
  // Filled in call order. The list, approve and delete stubs add their entry before awaiting the
  // reply, so a request that fails is logged too.
  const calls: string[] = []
  const api = {
    getOnCalls: async () => (
      calls.push('list'),
      OnCallItems.fromJson(list ? await list() : { sobreavisosList: [] })
    ),
    getHistoricOnCalls: async () =>
      OnCallItems.historyPageFromJson({ sobreavisosList: [], pagination: { totalItems: 0, currentPage: 1 } }),
    createOnCall: async () => undefined,
    updateOnCall: async () => undefined,
    deleteOnCall: async (id: string) => {
      calls.push(`delete ${id}`)
      await remove?.()
    },
    // The raw reply goes through the real `RequestsApi.onCallAnswer`, so the tests also cover how
    // `error` and `code` are turned into a result.
    approveOnCall: async () => (
      calls.push('approve'),
      RequestsApi.onCallAnswer(approve ? await approve() : { error: false, code: 200 })
    ),
  }
  const stored = Company.fromJson(company)
  // The same session serves the bloc and the page's services, so both read the same company.
  const session = { employee: async () => null, company: async () => stored }
  const onCallBloc = new OnCallBloc({ api, session })
  renderWithApp(
    <DataProvider blocs={{ onCallBloc } as unknown as SharedBlocs}>
      <OnCallPage {...({ route: { key: 'onCall', name: 'onCall' } } as MainPageProps<'onCall'>)} />
    </DataProvider>,
    { services: { session } },
  )
  // Lets the pending promises settle inside act. Without it the company would still be unread and
  // the page would show no tabs.
  await act(async () => {})
  return calls
}

/** The tab titles, in order. */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab, index) => {
    // The pattern matches any non-empty text, and getByText throws on more than one match, so a
    // title has to hold exactly one text.
    const title = screen.getByTestId(`onCall.tabs.tab.${index}`)
    return within(title).getByText(/./).props.children as string
  })

let errors: jest.SpyInstance

beforeEach(() => {
  // Fixes the clock at 10:30 on 5 March 2024 (months count from 0), two days before the sample
  // on-calls start. nextTick is left real while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2024, 2, 5, 10, 30) })
  // Silenced and kept in `errors`, so the tests can count the bars and read their message.
  errors = jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
  jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the on-call page', () => {
  // Each row gives the company's fields, the expected titles in order and whether the hint is
  // shown. The second company is empty: a missing permission counts as a refusal.
  it.each([
    [
      'may request on-calls: three tabs and the hint',
      { permitido_criar_sobreaviso: true },
      ['Solicitação', 'Solicitar', 'Histórico'],
      true,
    ],
    ['may not: two tabs and no hint', {}, ['Solicitação', 'Histórico'], false],
  ])('a company whose employees %s', async (_name, company, titles, hint) => {
    await render({ company })
    expect(tabTitles()).toEqual(titles)
    expect(screen.getByText('Você não possui sobreavisos!')).toBeTruthy()
    // queryByText returns null where getByText would throw, so one line covers both rows.
    expect(screen.queryByText('Para solicitar sobreavisos clique na aba ao lado.') !== null).toBe(hint)
  })

  it("an on-call the employee requested has its menu, the administrator's its approve button", async () => {
    await render({
      company: { aprovacao_de_sobreaviso_necessaria: true },
      // 'mine' is already approved and 'admin' is not, so the waiting mark is expected on the
      // second card.
      list: async () => ({
        sobreavisosList: [onCallJson('mine', 'employee', true), onCallJson('admin', 'Administrador')],
      }),
    })
    expect(screen.getByTestId('onCall.item.mine.menu')).toBeTruthy()
    expect(screen.queryByTestId('onCall.item.mine.approve')).toBeNull()
    expect(screen.getByTestId('onCall.item.admin.approve')).toBeTruthy()
    expect(screen.getByTestId('onCall.item.admin.waiting')).toBeTruthy()
  })

  // Each row gives the service's reply, the ending of the button's testID, the banner and the
  // number of error bars. The refusal arrives as an ordinary answer with `error: true`, not as a
  // rejection.
  it.each([
    [
      'an approval turns the button green and the banner to validated',
      async () => ({ error: false, code: 200 }),
      'approved',
      'Sobreavisos validados. Esteja a disposição da empresa nos dias e períodos abaixo.',
      0,
    ],
    [
      'a refused approval keeps both and says so',
      async () => ({ error: true, code: 500 }),
      'pending',
      'A empresa irá considerar apenas os sobreavisos que estiverem aprovados.',
      1,
    ],
  ])('%s', async (_name, approve, state, banner, bars) => {
    const calls = await render({
      company: { aprovacao_de_sobreaviso_necessaria: true },
      // With a single on-call in the list, approving it leaves none pending, which is what lets
      // the banner change to validated.
      list: async () => ({ sobreavisosList: [onCallJson('admin', 'Administrador')] }),
      approve,
    })
    // The first press opens the dialog; it is the confirmation that sends the approval.
    fireEvent.press(screen.getByTestId('onCall.item.admin.approve'))
    fireEvent.press(screen.getByTestId('onCall.item.admin.dialog.confirm'))
    await act(async () => {})
    expect(calls).toContain('approve')
    expect(screen.getByTestId(`onCall.item.admin.approve.${state}`)).toBeTruthy()
    expect(screen.getByText(banner)).toBeTruthy()
    expect(errors).toHaveBeenCalledTimes(bars)
  })

  it('an approved on-call opens no dialog; cancelling one changes nothing', async () => {
    const calls = await render({
      company: { aprovacao_de_sobreaviso_necessaria: true },
      list: async () => ({
        sobreavisosList: [onCallJson('done', 'Administrador', true), onCallJson('open', 'Administrador')],
      }),
    })
    // The press is accepted but has no effect, since the button stays pressable once approved.
    fireEvent.press(screen.getByTestId('onCall.item.done.approve'))
    expect(screen.queryByTestId('onCall.item.done.dialog')).toBeNull()
    fireEvent.press(screen.getByTestId('onCall.item.open.approve'))
    fireEvent.press(screen.getByTestId('onCall.item.open.dialog.cancel'))
    await act(async () => {})
    expect(calls).not.toContain('approve')
    expect(screen.getByTestId('onCall.item.open.approve.pending')).toBeTruthy()
  })

  // The log proves that the request went out, so the card stays because of the refusal and not
  // because nothing was sent. The bar has to show the service's own message.
  it('a deletion the service refused keeps the card and shows the failure', async () => {
    const calls = await render({
      list: async () => ({ sobreavisosList: [onCallJson('mine', 'employee')] }),
      remove: () => Promise.reject(AppFailure.refused('Sobreaviso não encontrado', 400)),
    })
    fireEvent.press(screen.getByTestId('onCall.item.mine.menu'))
    fireEvent.press(screen.getByTestId('onCall.item.mine.menu.delete'))
    fireEvent.press(screen.getByTestId('onCall.item.mine.dialog.confirm'))
    await act(async () => {})
    expect(calls).toContain('delete mine')
    expect(screen.getByTestId('onCall.item.mine')).toBeTruthy()
    expect(errors).toHaveBeenCalledWith('Sobreaviso não encontrado')
  })

  it('a failed load shows why and loads again on a retry', async () => {
    // Read anew at each load: the load on opening throws, and the retry after the flag is cleared
    // gets a list. That makes the two 'list' entries counted below.
    let fail = true
    const calls = await render({
      list: async () => {
        if (fail) throw AppFailure.noConnection()
        return { sobreavisosList: [onCallJson('admin', 'Administrador')] }
      },
    })
    expect(screen.getByText('Sem conexão com a internet')).toBeTruthy()
    fail = false
    fireEvent.press(screen.getByTestId('onCall.current.failure.tryAgain'))
    await act(async () => {})
    expect(calls.filter((call) => call === 'list')).toHaveLength(2)
    expect(screen.getByTestId('onCall.item.admin')).toBeTruthy()
  })
})
