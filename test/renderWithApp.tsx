import { render, type RenderOptions } from '@testing-library/react-native'
import { type ReactElement, type ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { LocalizationProvider } from '../src/l10n/LocalizationProvider'
import { type Facilities, installFacilities } from '../src/platform/Facilities'
import { type FakeFacilitiesWith, fakeFacilities } from '../src/platform/fakeFacilities'
import { type FakeDeviceLocale, fakeDeviceLocale } from '../src/platform/DeviceLocale/fake'
import { ServicesProvider } from '../src/services/ServicesProvider'
import { type ScriptedServices, servicesWith } from './testkit/servicesWith'

type Options<O extends Partial<Facilities>> = Omit<RenderOptions, 'wrapper'> & {
  /** The device's preferred locales; Brazilian Portuguese by default. */
  locales?: string[]
  /** Facilities to use in place of the default fakes. */
  facilities?: O
  /** What the screens' services answer in place of the app's own over the fakes. */
  services?: ScriptedServices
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
