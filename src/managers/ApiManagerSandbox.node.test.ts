/*
 * Runs the client against a sandbox server, with real requests and the demo company's data. Tests
 * that need a session sign in through `signedIn` or `flagsOf`, then call the client and compare
 * its answers with the seeded data, often by way of a month computed from today's date. Some tests
 * change the sandbox's state and read it again, so the order of calls inside them matters.
 */
import type { JsonMap } from '@/data/store/StoreTypes'
import { failed } from '../../test/testkit/failed'
import { runWithSandbox, signInDemoEmployee } from '../../test/testkit/sandboxSuite'
import { DateTime } from '../models/DateTime'
import { ReasonsPunchAdjustment } from '../models/ReasonsPunchAdjustment'
import { ApiManager } from './ApiManager'
import { KvoColors } from './KvoColors'

// The demo's main roads against the sandbox: sign-in, the company colour, the mirror and the
// requests, through the client as the state holders will use it.

const sandbox = runWithSandbox({ hosts: { EXPO_PUBLIC_ACCOUNTS_HOST: 'accounts' } })

/**
 * The value that signing in yields is what `me` takes, and the employee number is checked here, so
 * a failed sign-in shows up before the test's own assertions.
 */
async function signedIn(): Promise<ApiManager> {
  const api = new ApiManager()
  const me = (await api.me(await signInDemoEmployee(api))) as { employee: JsonMap; company: JsonMap }
  expect(me.employee).toMatchObject({ matricula: '1001' })
  return api
}

/**
 * `getMonth()` counts from 0, hence the added 1: a local date in March gives 2, then 3, then `03`,
 * as in `2024-03`.
 */
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

it('the demo company’s colour is not the default one: it is painted and kept', async () => {
  // The call does more than answer: it also repaints the palette and stores the colour. The stored
  // form is a number with a full alpha byte in front, so `#1565C0` becomes `0xff1565c0`.
  await expect(new ApiManager().getCompanyColors('demo')).resolves.toEqual({ primary: '#1565C0' })
  expect(KvoColors.primaryBase).toBe('#1565c0')
  expect(sandbox.device.prefs.get('primaryColor')).toBe(0xff1565c0)
})

it('an unknown company gets the maker’s cyan', async () => {
  await expect(new ApiManager().getCompanyColors('nenhuma')).resolves.toBeNull()
  expect(KvoColors.primaryBase).toBe(KvoColors.cyanBase)
})

describe('the demo company’s finance offer', () => {
  // Signs in anew at each call, because the flags are read from the company in the `me` reply and
  // must be those the sandbox serves at that moment.
  const flagsOf = async () => {
    const api = new ApiManager()
    const { company } = (await api.me(await signInDemoEmployee(api))) as { company: JsonMap }
    const { sorvi, sorviLeve, sorviLendicoCreditoPessoal } = company
    return { sorvi, sorviLeve, sorviLendicoCreditoPessoal }
  }
  // Goes straight to the sandbox's own control address, since the client has no method for
  // changing the offer.
  const offer = (body: JsonMap) =>
    fetch(`${sandbox.urls.financeApi}/sandbox/finance-offer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })

  it('is there by default, so the demo shows the finance tab', async () => {
    await expect(flagsOf()).resolves.toEqual({
      sorvi: true,
      sorviLeve: true,
      sorviLendicoCreditoPessoal: true,
    })
  })

  // `offered: false` turns all three flags off, while naming a single flag changes that one and
  // leaves the other two true.
  it.each<[string, JsonMap, JsonMap]>([
    ['taken away', { offered: false }, { sorvi: false, sorviLeve: false, sorviLendicoCreditoPessoal: false }],
    [
      'without the personal loan',
      { sorviLendicoCreditoPessoal: false },
      { sorvi: true, sorviLeve: true, sorviLendicoCreditoPessoal: false },
    ],
  ])('can be %s by a browser test until the next reset', async (_case, body, flags) => {
    expect((await offer(body)).status).toBe(200)
    await expect(flagsOf()).resolves.toEqual(flags)
  })
})

it('the first mirror is the current month and lists the months offered as periods', async () => {
  const api = await signedIn()
  const now = new Date()
  const first = await api.getFirstMirrorData()
  expect(first.reference).toBe(monthKey(now))
  expect(Object.keys(first.monthsMap ?? {})).toHaveLength(6)
  // Keys such as `2024-03` keep their insertion order in an object, so this also checks that the
  // current month is listed last.
  expect(Object.keys(first.monthsMap ?? {}).at(-1)).toBe(monthKey(now))
  expect(Object.keys(first.daysMap ?? {})).toContain(`${monthKey(now)}-01`)

  // Day 1 exists in every month, so stepping back cannot spill over as the 31st could; in January,
  // month -1 becomes December of the year before.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const before = await api.getMirrorData(previous.getMonth() + 1, previous.getFullYear())
  expect(before).toMatchObject({ reference: monthKey(previous), aprovacao: { state: 'PENDENTE' } })
  const byDate = await api.getMirrorDataByDate(`${monthKey(previous)}-15`)
  expect(byDate.reference).toBe(monthKey(previous))
  const periods = (await api.getMirrorReferences('demo', '1001')) as { label: string; year: number }[]
  expect(periods).toHaveLength(6)
})

it('the pending month is approved once', async () => {
  const api = await signedIn()
  const now = new Date()
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await expect(
    api.approveMirror(previous.getMonth() + 1, previous.getFullYear(), 1, monthKey(previous)),
  ).resolves.toMatchObject({ aprovacao: { estado: 'APROVADO' } })
  // The same call a second time: the first one changed the month's state in the sandbox, so
  // nothing is left pending to approve.
  await expect(
    api.approveMirror(previous.getMonth() + 1, previous.getFullYear(), 1, monthKey(previous)),
  ).rejects.toEqual(failed('refused', 'Este espelho não aguarda aprovação'))
})

it('requests: the seeded ones of the period, a new one filed and deleted, an approved one kept', async () => {
  const api = await signedIn()
  const now = new Date()
  const start = DateTime.local(now.getFullYear(), now.getMonth() - 1, 1)
  const end = DateTime.local(now.getFullYear(), now.getMonth() + 2, 0)
  // Asks the server again at each use, so the counts below (3, then 4 after filing, then 3 after
  // deleting) follow its state.
  const listed = () => api.getJustification(start, end)

  const seeded = await listed()
  // Sorted because the order of the requests is not what is being checked.
  expect(seeded.map((request) => request.state).sort()).toEqual(['APROVADA', 'APROVADA', 'PENDENTE'])
  expect(seeded.find((request) => request.type === 'abono')?.attachments).toHaveLength(1)

  const day = `${monthKey(now)}-01`
  const { id } = await api.sendRequest({
    referencia: day,
    tipo: 'text',
    justificativa: 'Trabalho externo',
    mensagem: 'Visita a cliente',
  })
  expect(id).toEqual(expect.any(String))
  const withNew = await listed()
  expect(withNew).toHaveLength(4)
  // the filed request is listed under the id it came back with, pending on its day
  const created = withNew.find((request) => request.id === id)
  expect(created).toMatchObject({ type: 'text', state: 'PENDENTE' })
  expect(created?.reference.toString().slice(0, 10)).toBe(day)

  await expect(api.deleteJustification(id as string)).resolves.toBe(true)
  // A refused deletion must leave the approved request in place, which the final count of 3
  // confirms.
  const approved = seeded.find((request) => request.state === 'APROVADA')
  await expect(api.deleteJustification(approved?.id as string)).rejects.toEqual(
    failed('refused', 'Apenas solicitações pendentes podem ser excluídas'),
  )
  expect(await listed()).toHaveLength(3)
})

it('the request forms’ lists come with the session', async () => {
  const api = await signedIn()
  await expect(api.getRequestJustifications()).resolves.toContainEqual({
    value: 'Trabalho externo',
    label: 'Trabalho externo',
  })
  await expect(api.getReasons()).resolves.toEqual(
    expect.arrayContaining([expect.objectContaining({ name: 'Atestado médico', obrigatorio: true })]),
  )
  const disregard = await api.getReasonsForPunchAdjustments()
  expect(disregard).toEqual(expect.any(Array))
  expect(disregard.every((reason) => reason instanceof ReasonsPunchAdjustment)).toBe(true)
})

it('the mirror needs a session', async () => {
  // A new client shares the session kept by the HTTP layer, so this case depends on no earlier
  // test's sign-in still being in force.
  await expect(new ApiManager().getFirstMirrorData()).rejects.toEqual(
    failed('sessionExpired', 'Sua sessão expirou, faça o login novamente'),
  )
})
