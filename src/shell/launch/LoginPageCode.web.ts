import { type ComponentType } from 'react'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type MainPageProps } from '@/shell/navigation/RouteManager'

export type LoginPageComponent = ComponentType<MainPageProps<'login'>>

/** A failed read (a connection lost on the way) is asked for again this late. */
const retryMs = 3000

let reading: Promise<LoginPageComponent> | null = null

/** The next task: what runs after it does not share a task with what ran before. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The sign-in page, once its code has run: the first call runs it (the window calls once the
 * splash is drawn, so that it takes tasks of its own instead of one with the splash's code), in
 * four short tasks instead of one long one: its holder's code (with the account part of the REST
 * client), the single sign-on's and the captcha's widgets, the credential fields, then the page
 * and its other widgets. A read that fails is asked for again until it comes.
 */
export function loadLoginPage(): Promise<LoginPageComponent> {
  const read = (): Promise<LoginPageComponent> =>
    import('@/blocs/LoginBloc')
      .then(nextTask)
      .then(() =>
        Promise.all([import('@/view/Login/widgets/SsoWebView'), import('@/view/Login/widgets/CaptchaRow')]),
      )
      .then(nextTask)
      .then(() => import('@/view/Login/widgets/CredentialFields'))
      .then(nextTask)
      .then(() => import('@/view/Login/pages/LoginPage'))
      .then(
        ({ LoginPage }) => LoginPage,
        (error: unknown) => {
          Logger.warn('the sign-in page code did not load', { kind: errorKind(error) })
          return new Promise((resolve) => setTimeout(resolve, retryMs)).then(read)
        },
      )
  reading ??= read()
  return reading
}
