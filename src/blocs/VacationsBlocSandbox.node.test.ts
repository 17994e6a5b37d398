import { type AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { signInDemoEmployee, runWithSandbox } from '../../test/testkit/sandboxSuite'
import { ApiManager } from '../managers/ApiManager'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { services } from '../services/services'
import { type VacationsData, type VacationsEvent, VacationsBloc } from './VacationsBloc'

// The demo employee's vacations with the real client against the sandbox: the keyed requests split
// into current and previous, a refused request read as its codes' texts, a sale of one third that
// goes through, and its cancellation.

runWithSandbox()
beforeEach(async () => {
  Logger.setSink(() => {})
  // the sign-in leaves the token with the run's HTTP layer, which every client of the run sends through
  services().http.token = await signInDemoEmployee(new ApiManager())
})

function loadedBloc() {
  const bloc = new VacationsBloc({
    api: new ApiManager(),
    session: { company: async () => Company.fromJson({ isUnifiedRequest: true }) },
  })
  const events: VacationsEvent[] = []
  const errors: AppFailure[] = []
  bloc.vacationObservable.listen(
    (event) => events.push(event),
    (error) => errors.push(error as AppFailure),
  )
  const data = () => events.filter((event): event is VacationsData => 'listCurrent' in event).at(-1)
  return { bloc, events, errors, data }
}

it('loads the keyed requests, largest key first, split by history', async () => {
  const { bloc, data } = loadedBloc()
  await bloc.getVacationData()
  expect(data()?.listCurrent.map((r) => r.id)).toEqual(['6650c0d1e4b0a1b2c3d4b003'])
  expect(data()?.listPrevious.map((r) => r.type)).toEqual(['collective', 'anticipate'])
  expect(data()?.startDatesDenied).toHaveLength(2)
})

it('a refused request puts each code’s text on the error side and keeps the data', async () => {
  const { bloc, errors, events } = loadedBloc()
  await bloc.getVacationData()
  // today and 3 days: too short and without the notice the company asks for
  await expect(bloc.sendVacationRequest(DateTime.now(), 3, '6650c0d1e4b0a1b2c3d4a001')).resolves.toBeNull()
  expect(errors.map((error) => error.text())).toEqual([
    'As férias devem ter pelo menos 5 dias.',
    'A data de início precisa respeitar a antecedência exigida.',
  ])
  expect(events.at(-1)).toEqual(events[1])
})

it('a sale of one third goes through, shows as a current request and is cancelled', async () => {
  const { bloc, data } = loadedBloc()
  await expect(bloc.sendAllowanceRequest('6650c0d1e4b0a1b2c3d4a001')).resolves.toBe(true)
  await bloc.getVacationData()
  const sale = data()?.listCurrent.find((request) => request.type === 'allowance')
  expect(sale?.cancelable).toBe(true)
  await expect(bloc.cancelVation(sale?.id ?? '')).resolves.toBe(true)
  await expect(bloc.cancelVation(sale?.id ?? '')).resolves.toBe(false)
  await bloc.getVacationData()
  expect(data()?.listPrevious.find((request) => request.id === sale?.id)?.status).toBe('cancelled')
})

it('fetches the notice of a request as HTML', async () => {
  const { bloc } = loadedBloc()
  const reply = (await bloc.viewWarning('6650c0d1e4b0a1b2c3d4b003')) as { html: string }
  expect(reply.html).toContain('Aviso prévio de férias')
  await expect(bloc.viewWarning('no such request')).resolves.toBeNull()
})
