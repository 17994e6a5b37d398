import { registerRootComponent } from 'expo'
import { defaultFacilities } from './src/platform/defaultFacilities'
import { installFacilities } from './src/platform/Facilities'
import App from './App'

// The device facilities must be in place before the first component asks for one.
installFacilities(defaultFacilities())
registerRootComponent(App)
