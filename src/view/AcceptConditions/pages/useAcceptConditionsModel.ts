import { useEffect, useMemo, useRef, useState } from 'react'
import { LoginBloc } from '@/blocs/LoginBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { SignInRoute } from '@/blocs/SignInRoute'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/** Where the pending terms stand: they must be known before anything counts as accepted. */
export type Terms = 'loading' | 'pending' | 'none' | 'failed'

/**
 * The conditions' state: the pending terms, the two ticks, the terms sheet, and the acceptance
 * (with the service first, on the device once the service took it) and the refusal (the session
 * ends and the sign-in follows).
 */
export function useAcceptConditionsModel(navigation: MainPageProps<'acceptConditions'>['navigation']) {
  const services = useServices()
  const { termsBloc } = useDataProvider()
  const profileBloc = useMemo(() => new ProfileBloc(services), [services])
  const [terms, setTerms] = useState<Terms>(() =>
    termsBloc.loadState === 'loaded' && termsBloc.pendingAgreements.length > 0 ? 'pending' : 'loading',
  )
  const [conditionAccepted, setConditionAccepted] = useState(true)
  const [termsAccepted, setTermsAccepted] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(true)
  useErrorHandler(profileBloc.profileObservable)
  // a refused acceptance (or a failed load) shows in the red bar
  useErrorHandler(termsBloc.termsObservable)

  const fetchTerms = () =>
    termsBloc.getTermsAndConditions().then((count) => {
      if (!mounted.current) return
      if (count === false) setTerms('failed')
      else setTerms(count > 0 ? 'pending' : 'none')
    })

  const retry = () => {
    setTerms('loading')
    void fetchTerms()
  }

  useEffect(() => {
    mounted.current = true
    if (terms === 'loading') void fetchTerms()
    return () => {
      mounted.current = false
    }
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const canAccept = conditionAccepted && (terms === 'none' || (terms === 'pending' && termsAccepted))

  const accept = async () => {
    if (busy.current) return
    busy.current = true
    try {
      if (terms === 'pending' && !(await termsBloc.agreeWithTerms())) return
      const employee = await services.session.employee()
      if (!employee) return
      await services.facilities.preferences.setString('acceptTermsData', SignInRoute.termsKey(employee))
      // the terms of this employee now match: the registration update or the tabs
      const destination = await new SignInRoute(services).decide(employee, null)
      navigation.reset({ index: 0, routes: [{ name: destination }] })
    } catch (error) {
      Logger.warn('terms acceptance not finished', { kind: errorKind(error) })
    } finally {
      busy.current = false
    }
  }

  const refuse = async () => {
    if (busy.current) return
    busy.current = true
    try {
      // the session end forgets the credentials even when one of its steps fails, so the
      // sign-in route follows in every case: staying would leave this screen without a session
      await profileBloc.logout().catch((error: unknown) => {
        Logger.warn('session end failed', { kind: errorKind(error) })
      })
      termsBloc.forgetDocuments()
      const route = await new LoginBloc(services).signInRoute().catch((error: unknown) => {
        Logger.warn('biometric check failed', { kind: errorKind(error) })
        return 'login' as const
      })
      navigation.reset({ index: 0, routes: [{ name: route }] })
    } finally {
      busy.current = false
    }
  }

  return {
    termsBloc,
    terms,
    conditionAccepted,
    termsAccepted,
    sheetOpen,
    canAccept,
    toggleCondition: () => setConditionAccepted((value) => !value),
    toggleTerms: () => setTermsAccepted((value) => !value),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    retry,
    accept: () => void accept(),
    refuse: () => void refuse(),
  }
}
