import { render } from '@testing-library/react-native'
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { AppContext } from '../src/handlers/session/AppContext'
import { makeSharedBlocs, type SharedBlocs } from '../src/shell/holders/DataProvider'
import { type MainRouteName, RouteManager } from '../src/shell/navigation/RouteManager'
import { type Facilities, installFacilities } from '../src/platform/Facilities'
import { type FakeFacilitiesWith, fakeFacilities } from '../src/platform/fakeFacilities'
import { type FakeDeviceLocale, fakeDeviceLocale } from '../src/platform/DeviceLocale/fake'
import { MyApp } from '../src/shell/MyApp'
import { installServices } from '../src/services/services'
import { type ScriptedServices, servicesWith } from './testkit/servicesWith'

type Options<O extends Partial<Facilities>> = {
  /** The device's preferred locales; Brazilian Portuguese by default. */
  locales?: string[]
  /** Facilities to use in place of the default fakes. */
  facilities?: O
  /** The first page; the splash by default, as in the app. */
  initialRouteName?: MainRouteName
  /** The shared state holders; a new set by default. */
  blocs?: SharedBlocs
  /** What the whole app's services answer in place of its own over the fakes. */
  services?: ScriptedServices
}

/**
 * Renders the whole application object (navigator, route table and observer, shared holders,
 * message bars) over fresh fake facilities, and the test's services when it gives some (they
 * become the run's: every holder, page and the observer work with them). Returns the fakes, the holders, the observer and the
 * main navigator, so that a test can drive the app and look at what it did.
 */
export function renderApp<O extends Partial<Facilities> = Record<never, never>>({
  locales = ['pt-BR'],
  facilities,
  initialRouteName,
  blocs = makeSharedBlocs(),
  services,
}: Options<O> = {}) {
  const fakes = {
    ...fakeFacilities(facilities),
    deviceLocale: facilities?.deviceLocale ?? fakeDeviceLocale(locales),
  } as FakeFacilitiesWith<O & { deviceLocale: FakeDeviceLocale }>
  installFacilities(fakes)
  const run = servicesWith(fakes, services)
  installServices(run)
  const routeManager = new RouteManager(run.session)
  const utils = render(
    <MyApp routeManager={routeManager} blocs={blocs} initialRouteName={initialRouteName} />,
  )
  const navigator = (): NavigationContainerRef<ParamListBase> => {
    if (!AppContext.navigator) throw new Error('the main navigator is not mounted')
    return AppContext.navigator
  }
  return { ...utils, fakes, blocs, routeManager, navigator }
}
