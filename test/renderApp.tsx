import { render } from '@testing-library/react-native'
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { AppContext } from '../src/handlers/session/AppContext'
import { makeSharedBlocs, type SharedBlocs } from '../src/shell/holders/DataProvider'
import { type MainRouteName, RouteManager } from '../src/shell/navigation/RouteManager'
import { type Facilities, installFacilities } from '../src/platform/Facilities'
import { type FakeFacilitiesWith, fakeFacilities } from '../src/platform/fakeFacilities'
import { type FakeDeviceLocale, fakeDeviceLocale } from '../src/platform/DeviceLocale/fake'
import { MyApp } from '../src/shell/MyApp'

type Options<O extends Partial<Facilities>> = {
  /** The device's preferred locales; Brazilian Portuguese by default. */
  locales?: string[]
  /** Facilities to use in place of the default fakes. */
  facilities?: O
  /** The first page; the splash by default, as in the app. */
  initialRouteName?: MainRouteName
  /** The shared state holders; a new set by default. */
  blocs?: SharedBlocs
}

/**
 * Renders the whole application object (navigator, route table and observer, shared holders,
 * message bars) over fresh fake facilities. Returns the fakes, the holders, the observer and the
 * main navigator, so that a test can drive the app and look at what it did.
 */
export function renderApp<O extends Partial<Facilities> = Record<never, never>>({
  locales = ['pt-BR'],
  facilities,
  initialRouteName,
  blocs = makeSharedBlocs(),
}: Options<O> = {}) {
  const fakes = {
    ...fakeFacilities(facilities),
    deviceLocale: facilities?.deviceLocale ?? fakeDeviceLocale(locales),
  } as FakeFacilitiesWith<O & { deviceLocale: FakeDeviceLocale }>
  installFacilities(fakes)
  const routeManager = new RouteManager()
  const utils = render(
    <MyApp routeManager={routeManager} blocs={blocs} initialRouteName={initialRouteName} />,
  )
  const navigator = (): NavigationContainerRef<ParamListBase> => {
    if (!AppContext.navigator) throw new Error('the main navigator is not mounted')
    return AppContext.navigator
  }
  return { ...utils, fakes, blocs, routeManager, navigator }
}
