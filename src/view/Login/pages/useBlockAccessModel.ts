import { useEffect, useMemo, useRef } from 'react'
import { LoginBloc } from '@/blocs/LoginBloc'
import { Settings } from '@/config/Settings'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/**
 * The blocked access: the session ends as the screen opens; its close waits for that end and then
 * leads to the sign-in route (`toSignIn`), and the portal link opens the web portal.
 */
export function useBlockAccessModel(toSignIn: (route: 'biometricLogin' | 'login') => void) {
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const ending = useRef<Promise<unknown> | null>(null)

  useEffect(() => {
    ending.current ??= loginBloc.logout().catch((error: unknown) => {
      Logger.warn('session end failed', { kind: errorKind(error) })
    })
  }, [loginBloc])

  const close = async () => {
    await ending.current
    toSignIn(await loginBloc.signInRoute())
  }

  const launchUrl = async () => {
    const url = `${Settings.webApiHost}/externo`
    const opener = services.facilities.urlOpener
    if (await opener.canOpen(url)) await opener.open(url)
  }

  return {
    close: () =>
      void close().catch((error: unknown) =>
        Logger.warn('sign-in route unknown', { kind: errorKind(error) }),
      ),
    launchUrl: () =>
      void launchUrl().catch((error: unknown) =>
        Logger.warn('web portal not opened', { kind: errorKind(error) }),
      ),
  }
}
