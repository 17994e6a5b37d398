import { type ComponentType } from 'react'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoginPage } from '@/view/Login/pages/LoginPage'

// Read with the rest of the application where it is one bundle; the web build runs the sign-in
// page's code in a task after the splash's (LoginPageCode.web.ts).

export type LoginPageComponent = ComponentType<MainPageProps<'login'>>

/** The sign-in page, once its code has run. */
export function loadLoginPage(): Promise<LoginPageComponent> {
  return Promise.resolve(LoginPage)
}
