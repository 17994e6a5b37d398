import { type ComponentType } from 'react'
import { type RouteManager } from '@/shell/navigation/RouteManager'
import { StartUp } from '@/shell/startup/StartUp'
import { loadSignedInCode } from '@/shell/navigation/signedInChunk'
import { defaultFacilities } from '@/platform/defaultFacilities'
import { installFacilities } from '@/platform/Facilities'

function loadNavigator() {
  return loadSignedInCode().then((code) => code.MainNavigator)
}

let started: Promise<RouteManager> | null = null

/** The facilities and the start-up sequence, once: a launch asked for again reuses them. */
function startUp(): Promise<RouteManager> {
  if (!started) {
    // the facilities must be in place before the first component or start-up step asks for one
    installFacilities(defaultFacilities())
    started = StartUp.main()
  }
  return started
}

/**
 * The application's code behind its first frame, as in the phone's build, but the window draws the
 * splash and the sign-in without the navigator: its code comes with the signed-in pages' chunk,
 * read behind those screens, and takes over at the first navigation elsewhere. The window's frame
 * and the first screens' code are chunks of their own, read while start-up runs: their modules run
 * in tasks of their own instead of holding the thread together with start-up's (the splash's logo
 * fades meanwhile). A failed read fails the launch, which the root asks for again.
 */
export async function launchApp(): Promise<ComponentType> {
  const code = Promise.all([import('../AppFrame'), import('./FirstScreens')])
  // read beside start-up; its failure is the launch's, reported below
  code.catch(() => undefined)
  const routeManager = await startUp()
  const [{ AppFrame }, { FirstScreens }] = await code
  return function LaunchedApp() {
    return (
      <AppFrame>
        <FirstScreens routeManager={routeManager} loadNavigator={loadNavigator} />
      </AppFrame>
    )
  }
}
