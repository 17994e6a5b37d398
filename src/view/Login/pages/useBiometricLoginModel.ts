import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Keyboard } from 'react-native'
import { LoginBloc } from '@/blocs/LoginBloc'
import { type Credentials } from '@/blocs/LoginTypes'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/** The last password sign-in's name, company code and registration, as the preferences keep them. */
export type Stored = { name: string; company: string; register: string }
/** Why this device cannot sign in by biometrics now; null while unknown or when it can. */
export type Unavailable = 'device' | 'notEnabled' | null

/**
 * The returning employee's sign-in: the stored names, whether this device can sign in by
 * biometrics, the loading state, the failure dialog, and the sign-in after a passed check.
 */
export function useBiometricLoginModel(navigation: MainPageProps<'biometricLogin'>['navigation']) {
  const { termsBloc } = useDataProvider()
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const [stored, setStored] = useState<Stored>({ name: '', company: '', register: '' })
  const [loading, setLoading] = useState(false)
  const [dialog, setDialog] = useState<'failure' | 'captcha' | null>(null)
  const [unavailable, setUnavailable] = useState<Unavailable>(null)
  const loadingRef = useRef(false)
  const mounted = useRef(true)

  const setBusy = (busy: boolean) => {
    loadingRef.current = busy
    if (mounted.current) setLoading(busy)
  }

  // every failure (the biometric service, the sign-in) ends the loading and offers the ways on
  useBlocListener(loginBloc.loginObservable, undefined, () => {
    setBusy(false)
    if (mounted.current) setDialog('failure')
  })

  useEffect(() => {
    mounted.current = true
    const { preferences, biometrics } = services.facilities
    void (async () => {
      try {
        const [name, company, register] = await Promise.all([
          preferences.getString('name'),
          preferences.getString('company'),
          preferences.getString('register'),
        ])
        if (mounted.current) setStored({ name: name ?? '', company: company ?? '', register: register ?? '' })
        const device = (await biometrics.isAvailable()) && (await biometrics.hasEnrolled())
        const enabled = device && (await loginBloc.isBiometricAvailable())
        if (mounted.current) setUnavailable(!device ? 'device' : enabled ? null : 'notEnabled')
      } catch (error) {
        Logger.warn('biometric sign-in data unreadable', { kind: errorKind(error) })
        if (mounted.current) setUnavailable('notEnabled')
      }
    })()
    return () => {
      mounted.current = false
    }
  }, [loginBloc, services])

  const toPasswordSignIn = useCallback(() => {
    setDialog(null)
    navigation.reset({ index: 0, routes: [{ name: 'login' }] })
  }, [navigation])

  const login = async () => {
    if (loadingRef.current || unavailable !== null) return
    Keyboard.dismiss()
    // a second tap while the system prompt is up starts nothing
    loadingRef.current = true
    if (!(await loginBloc.authenticateByBiometrics())) {
      loadingRef.current = false
      return
    }
    setBusy(true)
    // read only now, after the check: on a device the entry opens behind the same check
    const password = await loginBloc.readKeptPassword(LoginBloc.biometricReason()).catch((error: unknown) => {
      Logger.warn('biometric password unreadable', { kind: errorKind(error) })
      return null
    })
    if (password === null) {
      // nothing to sign in with (removed, or voided by a change of the device's biometrics)
      setBusy(false)
      if (mounted.current) setDialog('failure')
      return
    }
    const credentials: Credentials = {
      company: stored.company,
      register: stored.register,
      password,
      captcha: '',
    }
    const result = await loginBloc.submit(credentials, termsBloc, { isFromBiometricLogin: true })
    if (result === null || !mounted.current) return
    if (result === false) {
      setBusy(false)
      setDialog('captcha')
      return
    }
    if (typeof result === 'string') {
      setBusy(false)
      if (result === stored.company) {
        navigation.push('changePassword', { companyCode: stored.company, registration: stored.register })
      }
      return
    }
    const destination = await loginBloc.route.decide(result.user, result.blockAccess)
    if (destination === 'blockAccess') {
      setBusy(false)
      navigation.push('blockAccess')
    } else navigation.replace(destination)
  }

  // a step that failed outside the sign-in (the stored routing data unreadable) must not leave
  // the button on "Entrando" for good
  const loginFailed = (error: unknown) => {
    Logger.warn('biometric sign-in not finished', { kind: errorKind(error) })
    setBusy(false)
    if (mounted.current) setDialog('failure')
  }

  return { stored, loading, dialog, setDialog, unavailable, login, loginFailed, toPasswordSignIn }
}
