import { render, type RenderOptions } from '@testing-library/react-native'
import { type ReactElement, type ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { LocalizationProvider } from '../src/l10n/LocalizationProvider'
import { type Facilities, installFacilities } from '../src/platform/Facilities'
import { type FakeFacilitiesWith, fakeFacilities } from '../src/platform/fakeFacilities'
import { type FakeDeviceLocale, fakeDeviceLocale } from '../src/platform/DeviceLocale/fake'
import { type SessionCheck } from '../src/handlers/session/SessionCheck'
import { type ApiManager } from '../src/managers/ApiManager'
import { type AppServices, type AppSession } from '../src/services/AppServices'
import { ServicesProvider } from '../src/services/ServicesProvider'
import { servicesOver } from '../src/services/services'

type Options<O extends Partial<Facilities>> = Omit<RenderOptions, 'wrapper'> & {
  /** The device's preferred locales; Brazilian Portuguese by default. */
  locales?: string[]
  /** Facilities to use in place of the default fakes. */
  facilities?: O
  /**
   * What the screens' services answer in place of the app's own over the fakes: scripted REST
   * methods (the others stay the app's client over the fake transport), a session, a check of
   * expired sessions.
   */
  services?: { api?: Partial<ApiManager>; session?: AppSession; sessionCheck?: SessionCheck }
}

/** The app's services over the fakes, with the test's scripted REST methods and session. */
function servicesWith(fakes: Facilities, given: NonNullable<Options<object>['services']>): AppServices {
  const base = servicesOver(fakes)
  // the app's client underneath: a method the test did not script still answers as the app's
  const api = Object.assign(Object.create(base.api) as ApiManager, given.api)
  return {
    ...base,
    api,
    session: given.session ?? base.session,
    sessionCheck: given.sessionCheck ?? base.sessionCheck,
  }
}

/**
 * Renders a screen or component the way the app hosts it: fresh fake facilities installed,
 * the localization scope, the safe area, and the test's services when it gives some. Returns the
 * fakes so the test can drive them.
 */
export function renderWithApp<O extends Partial<Facilities> = Record<never, never>>(
  ui: ReactElement,
  { locales = ['pt-BR'], facilities, services, ...options }: Options<O> = {},
) {
  const fakes = {
    ...fakeFacilities(facilities),
    deviceLocale: facilities?.deviceLocale ?? fakeDeviceLocale(locales),
  } as FakeFacilitiesWith<O & { deviceLocale: FakeDeviceLocale }>
  installFacilities(fakes)
  const handed = services ? servicesWith(fakes, services) : null
  const wrapper = ({ children }: { children: ReactNode }) => {
    const body = <LocalizationProvider deviceLocale={fakes.deviceLocale}>{children}</LocalizationProvider>
    return (
      <SafeAreaProvider>
        {handed ? <ServicesProvider value={handed}>{body}</ServicesProvider> : body}
      </SafeAreaProvider>
    )
  }
  return { ...render(ui, { ...options, wrapper }), fakes }
}
