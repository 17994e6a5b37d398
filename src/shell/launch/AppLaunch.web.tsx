import { type ComponentType } from 'react'
import { StartUp } from '@/shell/startup/StartUp'
import { loadSignedInCode } from '@/shell/navigation/signedInChunk'
import { defaultFacilities } from '@/platform/defaultFacilities'
import { installFacilities } from '@/platform/Facilities'
import { AppFrame } from '../AppFrame'
import { FirstScreens } from './FirstScreens'

function loadNavigator() {
  return loadSignedInCode().then((code) => code.MainNavigator)
}

/**
 * The application's code behind its first frame, as in the phone's build, but the window draws the
 * splash and the sign-in without the navigator: its code comes with the signed-in pages' chunk,
 * read behind those screens, and takes over at the first navigation elsewhere.
 */
export async function launchApp(): Promise<ComponentType> {
  // the facilities must be in place before the first component or start-up step asks for one
  installFacilities(defaultFacilities())
  const routeManager = await StartUp.main()
  return function LaunchedApp() {
    return (
      <AppFrame>
        <FirstScreens routeManager={routeManager} loadNavigator={loadNavigator} />
      </AppFrame>
    )
  }
}
