import { registerRootComponent } from 'expo'
import { StartUp } from './src/managers/StartUp'
import { defaultFacilities } from './src/platform/defaultFacilities'
import { installFacilities } from './src/platform/Facilities'
import App from './App'

// The device facilities must be in place before the first component asks for one; start-up runs
// beside the registration, which the platform needs at once, and the root waits for it.
installFacilities(defaultFacilities())
void StartUp.main()
registerRootComponent(App)
