/*
 * Tests the settings page inside the rendered app, with fakes for the platform, the preferences,
 * the biometrics and the package information. openSettings builds the app on the home route, moves
 * to the settings and waits for the page's asynchronous reads; turn then flips the switch and
 * waits again. The assertions look at the drawn switch and texts and at the same fakes the app
 * works with, so a stored permission is checked apart from the displayed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Logger } from '@/handlers/Logger'
import { Company } from '@/models/Company'
import { fakeBiometrics } from '@/platform/Biometrics/fake'
import { fakeDeviceInfo } from '@/platform/DeviceInfo/fake'
import { type PlatformName } from '@/platform/DeviceInfo/types'
import { fakePackageInfo } from '@/platform/PackageInfo/fake'
import { fakePreferences, type PreferenceValue } from '@/platform/Preferences/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { settle } from '../../../../test/testkit/settle'

async function openSettings(
  {
    platform = 'android',
    prefs = {},
    enrolled = true,
  }: { platform?: PlatformName; prefs?: Record<string, PreferenceValue>; enrolled?: boolean } = {},
  packageInfo = fakePackageInfo({ version: '3.2.1' }),
) {
  // letsIn is a const declared further down, which works because this body runs when a test calls
  // it, after the module has been evaluated.
  const app = renderApp({
    services: letsIn,
    initialRouteName: 'home',
    facilities: {
      deviceInfo: fakeDeviceInfo({ platform }),
      preferences: fakePreferences(prefs),
      biometrics: fakeBiometrics({ enrolled }),
      packageInfo,
    },
  })
  await act(async () => app.navigator().navigate('settings'))
  // The page first draws its defaults: switch off and disabled, version empty. Permission,
  // platform and version arrive through promises, and settling lets them in before a test looks.
  await settle()
  return app
}

/**
 * A function, so that each use finds the node as last drawn; a node kept from before a change
 * could carry old props.
 */
const toggle = () => screen.getByTestId('settings.biometric.switch')

async function turn(value: boolean) {
  fireEvent(toggle(), 'valueChange', value)
  await settle()
}

/** Nobody stored, and a company that lets its employees in: the home tab under the settings keeps the session */
const letsIn = { session: sessionOf(null, Company.fromJson({ FL_LIBERA_DADOS_SELF: true })) }

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('SettingsPage', () => {
  it('shows the title, the switch from the stored permission and the version', async () => {
    await openSettings({ prefs: { biometricPermission: true } })
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Configurações')
    expect(screen.getByText('Utilizar leitor biométrico')).toBeTruthy()
    expect(toggle().props.value).toBe(true)
    expect(screen.getByTestId('settings.version').props.children).toBe('3.2.1')
  })

  it('shows an empty version until the platform answers', async () => {
    // every reader of the package information waits (the home tab under the settings reads it too)
    const waiting: (() => void)[] = []
    const packageInfo = fakePackageInfo({ version: '3.2.1' })
    const get = packageInfo.get
    // The original get was taken out first, otherwise the replacement would end up calling itself.
    // Each call parks a function in the list and resolves once that function has run.
    packageInfo.get = () =>
      new Promise((resolve) => {
        waiting.push(() => void get().then(resolve))
      })
    await openSettings({}, packageInfo)
    expect(screen.getByTestId('settings.version').props.children).toBe('')
    // Empties the list while releasing the parked readers, so none is answered twice.
    await act(async () => waiting.splice(0).forEach((answer) => answer()))
    await settle()
    expect(screen.getByTestId('settings.version').props.children).toBe('3.2.1')
  })

  it('turning the switch on asks for the biometric check and stores true once it passed', async () => {
    const { fakes } = await openSettings()
    expect(toggle().props.value).toBe(false)
    await turn(true)
    expect(fakes.biometrics.prompts).toHaveLength(1)
    expect(toggle().props.value).toBe(true)
    expect(await fakes.preferences.getBool('biometricPermission')).toBe(true)
  })

  it.each(['failed', 'cancelled'] as const)(
    'a biometric check that %s leaves the switch off and stores nothing',
    async (result) => {
      const { fakes } = await openSettings()
      fakes.biometrics.setResult(result)
      await turn(true)
      expect(toggle().props.value).toBe(false)
      // Null, unlike the false stored by turning the switch off, shows that no permission was
      // written.
      expect(await fakes.preferences.getBool('biometricPermission')).toBeNull()
    },
  )

  it('turning the switch off stores false without a check', async () => {
    const { fakes } = await openSettings({ prefs: { biometricPermission: true } })
    await turn(false)
    expect(fakes.biometrics.prompts).toHaveLength(0)
    expect(toggle().props.value).toBe(false)
    expect(await fakes.preferences.getBool('biometricPermission')).toBe(false)
  })

  // Enrolment is queried on iOS alone, so Android without it still offers a working switch. On web
  // canSwitch stays false, which disables the switch even with enrolled set to true.
  it.each<[PlatformName, boolean, boolean]>([
    ['android', true, false],
    ['android', false, false],
    ['ios', true, false],
    ['web', true, true],
  ])(
    'on %s with enrolled biometrics %s the switch is offered, disabled: %s',
    async (platform, enrolled, disabled) => {
      await openSettings({ platform, enrolled })
      // A disabled prop that is undefined counts as not disabled.
      expect(toggle().props.disabled === true).toBe(disabled)
      expect(screen.queryByTestId('settings.biometric.systemSettings')).toBeNull()
    },
  )

  it('on an iPhone without enrolled biometrics the row sends to the system settings', async () => {
    const { fakes } = await openSettings({ platform: 'ios', enrolled: false })
    expect(screen.getByText('Habilitar leitor biométrico')).toBeTruthy()
    expect(
      screen.getByText('Se você possui biometria, acesse as configurações do seu celular para habilitá-la.'),
    ).toBeTruthy()
    expect(screen.queryByTestId('settings.biometric.switch')).toBeNull()
    fireEvent.press(screen.getByTestId('settings.biometric.systemSettings'))
    await settle()
    expect(fakes.appSettings.opened).toBe(1)
  })
})
