import { registerRootComponent } from 'expo'
import App from './App'

// The root draws the splash's look at once and loads the rest of the application behind it.
registerRootComponent(App)
