import { type ComponentType } from 'react'
import { StartUp } from '@/shell/startup/StartUp'
import { defaultFacilities } from '@/platform/defaultFacilities'
import { installFacilities } from '@/platform/Facilities'
import { MyApp } from '../MyApp'

/**
 * The application's code behind its first frame: the device facilities, the start-up sequence,
 * then the application object bound to the route observer start-up made. The root loads this
 * module on demand, so that the splash's look is on screen before this code is even read.
 */
export async function launchApp(): Promise<ComponentType> {
  // the facilities must be in place before the first component or start-up step asks for one
  installFacilities(defaultFacilities())
  const routeManager = await StartUp.main()
  return function LaunchedApp() {
    return <MyApp routeManager={routeManager} />
  }
}
