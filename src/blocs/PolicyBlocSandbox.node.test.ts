import { type JsonMap } from '@/data/store/StoreTypes'
import { signInDemoEmployee, runWithSandbox } from '../../test/testkit/sandboxSuite'
import { ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { type Notifications } from '../models/Notifications'
import { Policies } from '../models/Policies'
import { PolicyId } from '../models/PolicyId'
import { services } from '../services/services'
import { BlocSubject } from './subjects/BlocSubject'
import { PoliciesModalBloc } from './PoliciesModalBloc'
import { type AddNotification, PolicyBloc } from './PolicyBloc'

// The policies of the demo employee with the real client against the sandbox: a code of conduct
// still to accept and a remote-work policy signed earlier; the file is read and the first accepted.

runWithSandbox()
afterEach(() => jest.restoreAllMocks())

async function signedIn(): Promise<Employee> {
  const api = new ApiManager()
  const token = await signInDemoEmployee(api)
  // the sign-in leaves the token with the run's HTTP layer, which every client of the run sends through
  services().http.token = token
  const me = (await api.me(token)) as { employee: JsonMap }
  const employee = Employee.fromJson({
    ...me.employee,
    id: (me.employee._id as { $oid: string }).$oid,
    company_code: 'demo',
  })
  return employee
}

async function pendingTitles(bloc: PolicyBloc): Promise<string[]> {
  const titles: string[] = []
  const add: AddNotification = (titulo) => titles.push(titulo)
  await bloc.getPolicies(add, () => undefined, [])
  return titles
}

it('lists the pending policy, reads its file, accepts it, and the history shows both signed', async () => {
  const employee = await signedIn()
  const api = new ApiManager()
  const bloc = new PolicyBloc({ api, session: { employee: async () => employee } })
  expect(await pendingTitles(bloc)).toEqual(['Código de conduta', 'Aviso de férias coletivas'])
  const [conduct] = bloc.policies
  expect(conduct.fileKind).toBe('pdf')

  const modal = new PoliciesModalBloc({ api }, new BlocSubject<Uint8Array>())
  const file = await modal.downloadFile(conduct.fileUrl ?? '')
  expect(new TextDecoder().decode(file.slice(0, 5))).toBe('%PDF-')
  expect((await modal.getPolicy(conduct.id.toString(), employee))?.name).toBe('Código de conduta')

  const before = Date.now()
  expect(await modal.acceptPolicies(employee, conduct)).toBe(true)
  expect(await pendingTitles(bloc)).toEqual(['Aviso de férias coletivas'])

  const published: (Notifications[] | null)[] = []
  bloc.policyObservable.listen((notices) => published.push(notices))
  await bloc.getPoliciesHistory()
  const notices = published.at(-1) ?? []
  expect(notices.map((notice) => [notice.titulo, notice.accepted])).toEqual([
    ['Código de conduta', true],
    ['Política de trabalho remoto', true],
    ['Aviso de férias coletivas', false],
  ])
  // signed just now (the service counts seconds), and the remote-work policy on its seeded day
  expect(notices[0].acceptedAt?.millisecondsSinceEpoch).toBeGreaterThanOrEqual(
    Math.floor(before / 1000) * 1000,
  )
  expect(notices[1].acceptedAt?.millisecondsSinceEpoch).toBe(1717243200 * 1000)
})

it('an unknown policy is refused by the service', async () => {
  const employee = await signedIn()
  const modal = new PoliciesModalBloc({ api: new ApiManager() })
  expect(await modal.acceptPolicies(employee, new Policies(new PolicyId('nope')))).toBe(false)
})
