/*
 * Drives the two blocs end to end: each test signs in for a client of its own, hands a bloc that
 * client with a hand-made session, and checks the bloc's state together with the failure texts its
 * subject emits. The steps inside a test build on one another, since a request filed early is
 * later looked up, deleted and looked for again, so their order matters.
 */
import { AppFailure } from '../errors/AppFailure'
import { signInDemoEmployee, runWithSandbox } from '../../test/testkit/sandboxSuite'
import { testHttpLayer } from '../../test/testkit/testFacilities'
import { ApiManager } from '../managers/ApiManager'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { DateTime } from '../models/DateTime'
import { JourneyExtensionBloc } from './JourneyExtensionBloc'
import { OnCallBloc } from './OnCallBloc'

// The on-calls and journey extensions with the real client against the sandbox: the two pages of
// the history, a request filed and deleted, and a journey extension refused by its error keys.

runWithSandbox()

const employee = Employee.fromJson({ id: 'e1', matricula: '1001', company_code: 'demo' })

async function signedIn(): Promise<ApiManager> {
  const http = testHttpLayer()
  const api = new ApiManager(undefined, http)
  // The token goes into the secrets of the same layer the client was built on, and before the
  // client is handed out.
  await http.secrets.setToken(await signInDemoEmployee(api))
  return api
}

/**
 * The returned array is live: texts keep arriving after the call, in the order the subject emits
 * them.
 */
function failures(subject: { listen: OnCallBloc['onCallsObservable']['listen'] }): string[] {
  const texts: string[] = []
  subject.listen(
    () => {},
    (error) => texts.push(AppFailure.from(error).text()),
  )
  return texts
}

it('pages through the whole history, filed and deleted requests included', async () => {
  const api = await signedIn()
  const bloc = new OnCallBloc({
    api,
    session: {
      // Without a stored employee `trackOnCallAction` returns before it reaches Segment, so the
      // actions below send no event.
      employee: async () => null,
      company: async () => Company.fromJson({ aprovacao_de_sobreaviso_necessaria: true }),
    },
  })
  await bloc.requestHistory()
  expect(bloc.historyOnCalls).toHaveLength(20)
  await bloc.requestHistory({ init: false })
  // The second page takes the list from 20 to 25; this third call finds 25 not below `totalItems`
  // 25, so it asks for no page and `currentPage` stays 2.
  await bloc.requestHistory({ init: false })
  expect(bloc.historyOnCalls).toHaveLength(25)
  expect(bloc.pagination).toMatchObject({ totalItems: 25, currentPage: 2 })

  const errors = failures(bloc.onCallsObservable)
  const now = DateTime.now()
  // A start 20 days ahead is after now, so the filter in `requestOnCalls` keeps the new on-call
  // whether or not it is approved.
  const dayText = JsonReader.dayText(DateTime.local(now.year, now.month, now.day + 20))
  await expect(bloc.createOnCall(dayText, '10:30', dayText, '10:15', '')).resolves.toBe(false)
  expect(errors).toEqual(['A data inicial deve ser menor que a data final'])
  await expect(bloc.createOnCall(dayText, '10:00', dayText, '12:00', 'Migração')).resolves.toBe(true)
  // `createOnCall` does not touch the current list, so the new on-call can only be found after a
  // reload.
  await bloc.requestOnCalls()
  const mine = bloc.onCalls?.items?.find((item) => item.data?.note === 'Migração')
  expect(mine?.isEmployeeRequest).toBe(true)
  await bloc.deleteOnCall(mine!)
  // The deletion already filtered the local list; reloading shows that the service dropped the
  // on-call too.
  await bloc.requestOnCalls()
  expect(bloc.onCalls?.items?.some((item) => item.data?.note === 'Migração')).toBe(false)
  // the administrator's on-calls are not the employee's to delete: the card stays
  const theirs = bloc.onCalls!.items!.find((item) => !item.isEmployeeRequest)!
  await expect(bloc.deleteOnCall(theirs)).rejects.toMatchObject({ kind: 'refused' })
  expect(bloc.onCalls?.items).toContain(theirs)
})

it('a journey extension the service refuses shows the text of its error key; a valid one is accepted', async () => {
  const api = await signedIn()
  const bloc = new JourneyExtensionBloc({ api, session: { employee: async () => employee } })
  const errors = failures(bloc.journeyExtensionObservable)
  const today = JsonReader.dayText(DateTime.now())
  await expect(bloc.createJourneyExtension(today, '0min', 'Inventário')).resolves.toBe(false)
  // 141 characters is one more than the limit named in the expected text.
  await expect(bloc.createJourneyExtension(today, '90min', 'x'.repeat(141))).resolves.toBe(false)
  expect(errors).toEqual([
    'Valor do tempo solicitado é invalido. Deve ser maior que 0.',
    'Tamanho máximo da mensagem é de 140 caracteres.',
  ])
  await expect(bloc.createJourneyExtension(today, '90min', 'Inventário')).resolves.toBe(true)
  const lists: unknown[] = []
  // A map without a list adds undefined here, so only the last entry is checked.
  bloc.journeyExtensionObservable.listen((map) => lists.push(map.list?.shown.map((item) => item.message)))
  await bloc.requestData()
  expect(lists.at(-1)).toContain('Inventário')
})
