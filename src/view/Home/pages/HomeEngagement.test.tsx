/*
 * Checks what the home tab does for a company with or without the praise and mood modules, and
 * what happens when the connection returns. The helper open renders the whole app at the route
 * "home" over fake platform services and records the path of each HTTP request. The cases then
 * look at the screen, at those paths, or at a spy on the chat bloc.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { ChatBloc } from '@/blocs/ChatBloc'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { RemoteConfigManager } from '@/managers/RemoteConfigManager'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { fakeHttpTransport } from '@/platform/Http/fake'
import { type HttpRequest } from '@/platform/Http/types'
import { fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { hideOverlay } from '../widgets/ProfileTooltip'

// the pages this tab opens are not under test here
jest.mock('@/view/Mirror/pages/ExtendedMirror', () => ({ ExtendedMirror: () => null }))
jest.mock('@/view/AcceptConditions/pages/AcceptConditions', () => ({ AcceptConditions: () => null }))
jest.mock('@/view/Documents/pages/DocumentsPage', () => ({ DocumentsPage: () => null }))

const ana = {
  id: 'emp-1',
  nome: 'Ana Souza',
  matricula: '1001',
  company_code: 'demo',
  permitido_coleta_ponto: true,
}
const praise = {
  funcionario: { dados: { nome: 'Bruno Lima' } },
  elogios: [{ mensagem: 'Valeu!' }],
  dados: { data_hora: '2024-03-01T10:00:00' },
}

/**
 * Extra company fields are spread last, so a case can override the default. The connection is
 * passed in when a case needs to change it after the page has opened.
 */
async function open(company: Record<string, unknown>, connection = fakeConnectivity('wifi')) {
  const stored = Company.fromJson({ FL_LIBERA_DADOS_SELF: true, ...company })
  const blocs = makeSharedBlocs()
  jest.spyOn(blocs.mirrorBloc, 'initMirror').mockResolvedValue()
  // An answer of 0 means no terms are left to accept, so the home page stays in place.
  jest.spyOn(blocs.termsBloc, 'getTermsAndConditions').mockResolvedValue(0)
  const requests: string[] = []
  const app = renderApp({
    initialRouteName: 'home',
    blocs,
    services: { session: sessionOf(Employee.fromJson(ana as never), stored) },
    facilities: {
      connectivity: connection,
      // the question was first checked a day ago
      preferences: fakePreferences({ company: 'demo', nextDayMood: Date.now() - 86_400_000 }),
      secureStore: fakeSecureStore({ token: 'jwt-1' }),
      http: fakeHttpTransport().always((request: HttpRequest) => {
        // Keeps the path without host or query, so the cases can compare plain strings such as
        // '/api/mood/getLastMood'.
        requests.push(new URL(request.url).pathname)
        if (request.url.includes('/api/elogios/getElogios'))
          return { body: JSON.stringify({ data: [praise] }) }
        if (request.url.includes('/api/mood/getLastMood')) return { body: JSON.stringify({ data: null }) }
        if (request.url.includes('/api/mood/getReasons'))
          return { body: JSON.stringify({ data: { reasons: ['Saúde'] } }) }
        // Any other request gets a plain 404, so no case depends on a real server.
        return { status: 404 }
      }),
    },
  })
  await act(async () => RemoteConfigManager.instance.start(stored))
  await screen.findByTestId('home')
  return { ...app, blocs, requests }
}

// Some spies sit on shared objects such as ChatBloc.prototype and would carry over into the next
// case if they were not restored.
afterEach(() => {
  jest.restoreAllMocks()
  hideOverlay()
})

describe('engagement on the home tab', () => {
  it('a company with praise and mood: the praise card, and the due question', async () => {
    // The stored nextDayMood lies 86,400,000 ms, one day, in the past, so the question is due.
    await open({ permitido_modulo_elogios: true, permitido_modulo_mood: true })
    await screen.findByTestId('home.feedback.card.0')
    await screen.findByTestId('mood.sheet')
  })

  it('a company with neither: no card, and the question is never asked', async () => {
    const { requests } = await open({ permitido_modulo_elogios: false, permitido_modulo_mood: false })
    await act(async () => {
      // Thirty microtask turns let pending promise chains run. Without them the absence checks
      // below could pass just because nothing had happened yet.
      for (let i = 0; i < 30; i++) await Promise.resolve()
    })
    expect(screen.queryByTestId('home.feedback')).toBeNull()
    expect(screen.queryByTestId('mood.sheet')).toBeNull()
    expect(requests).not.toContain('/api/mood/getLastMood')
    expect(requests).not.toContain('/api/elogios/getElogios')
  })

  it('the connection coming back sends the kept registration answers, once', async () => {
    // Spying on the prototype catches the call without needing the ChatBloc instance that the app
    // uses.
    const send = jest.spyOn(ChatBloc.prototype, 'sendToWeb').mockResolvedValue('nothing')
    const connection = fakeConnectivity('none')
    const { blocs } = await open({}, connection)
    // The page has to see 'none' first; switching to wifi before it asks would leave no return of
    // the connection to test.
    await waitFor(() => expect(connection.asked).toBeGreaterThan(0))
    connection.set('wifi')
    const employee = Employee.fromJson(ana as never)
    const company = Company.fromJson({ FL_LIBERA_DADOS_SELF: true })
    // The same home event is published twice, so the count of one below shows that the second does
    // not send again.
    await act(async () => blocs.homeBloc.homeObservable.add({ employee, company }))
    await act(async () => blocs.homeBloc.homeObservable.add({ employee, company }))
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1))
  })
})
