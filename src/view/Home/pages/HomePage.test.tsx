import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { renderApp } from '../../../../test/renderApp'
import { makeSharedBlocs } from '../../../managers/DataProvider'
import { Company } from '../../../models/Company'
import { Employee } from '../../../models/Employee'
import { type MirrorReference } from '../../../models/MirrorReference'

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('../../../segment_client/crypto', () => require('../../../../test/nodeCrypto'))
// the pages this tab opens are not under test here
jest.mock('../../Mirror/pages/ExtendedMirror', () => ({ ExtendedMirror: () => null }))
jest.mock('../../Profile/pages/ProfilePage', () => ({ ProfilePage: () => null }))

const employee = Employee.fromJson({
  id: 'emp-1',
  nome: 'Ana Souza',
  matricula: '1001',
  company_code: 'demo',
})
const company = Company.fromJson({ FL_LIBERA_BATIDAS_SELF: true })

function open(reference: MirrorReference | null) {
  jest.spyOn(Employee, 'getCurrent').mockResolvedValue(employee)
  jest.spyOn(Company, 'getCurrent').mockResolvedValue(company)
  const blocs = makeSharedBlocs()
  const { mirrorBloc } = blocs
  jest.spyOn(mirrorBloc, 'selectedReference', 'get').mockReturnValue(reference)
  // the splash already loaded (or failed to load) the periods: this tab's call finds them there
  const initMirror = jest.spyOn(mirrorBloc, 'initMirror').mockResolvedValue()
  const restartMirror = jest.spyOn(mirrorBloc, 'restartMirror').mockResolvedValue()
  const app = renderApp({ initialRouteName: 'home', blocs })
  return { ...app, mirrorBloc, initMirror, restartMirror }
}

afterEach(() => jest.restoreAllMocks())

describe('HomePage', () => {
  it('offers the detailed mirror once periods exist, even when they were built before the tab opened', async () => {
    const { navigator, mirrorBloc, initMirror } = open({} as MirrorReference)
    fireEvent.press(await screen.findByTestId('home.mirror.open'))
    expect(initMirror).toHaveBeenCalledWith(company, employee)
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('mirror'))
    expect(navigator().getCurrentRoute()?.params).toEqual({ company, bloc: mirrorBloc })
  })

  it('without periods offers no link; a failed load offers a retry', async () => {
    const { mirrorBloc, restartMirror } = open(null)
    await screen.findByText('Ana Souza')
    expect(screen.queryByTestId('home.mirror.open')).toBeNull()
    await act(async () => mirrorBloc.calendarBloc.notifyfirstConnectionFailure())
    fireEvent.press(await screen.findByTestId('home.mirror.retry'))
    expect(restartMirror).toHaveBeenCalledWith(company, employee)
  })

  it('the avatar shows the initials and opens the profile', async () => {
    const { navigator } = open(null)
    fireEvent.press(await screen.findByText('AS'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('profile'))
  })
})
