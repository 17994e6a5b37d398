import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useMemo, useRef, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type Company } from '@/models/Company'
import { useServices } from '@/services/ServicesProvider'

/**
 * The on-call page's state: the window's on-call holder, the stored company (null until read;
 * its value null when it could not be), and the failures the page shows itself. Opening loads the
 * current list; coming back from the edit screen loads it again.
 */
export function useOnCallPageModel() {
  const navigation = useContext(NavigationContext)
  const { onCallBloc: bloc } = useDataProvider()
  const { session } = useServices()
  const [company, setCompany] = useState<{ value: Company | null } | null>(null)
  // failures the page shows itself (a refused deletion, an expired session while loading)
  const pageErrors = useMemo(() => new BlocSubject<never>(), [])
  useErrorHandler(pageErrors)
  const covered = useRef(false)

  // a load that failed for an expired session ends the session
  useBlocListener(bloc.onCallsObservable, (map) => {
    const failure = map.failure ?? map.historyFailure
    if (failure && AppFailure.isSessionExpired(failure)) pageErrors.addError(failure)
  })

  useEffect(() => {
    void bloc.requestOnCalls()
    let shown = true
    session
      .company()
      .catch((error: unknown) => {
        Logger.warn('stored company not read', AppFailure.logFields(error))
        return null
      })
      .then((value) => {
        if (shown) setCompany({ value })
      })
    // back from the edit screen: the list is loaded again
    const stopBlur = navigation?.addListener('blur', () => {
      covered.current = true
    })
    const stopFocus = navigation?.addListener('focus', () => {
      if (covered.current) void bloc.requestOnCalls()
      covered.current = false
    })
    return () => {
      shown = false
      stopBlur?.()
      stopFocus?.()
    }
  }, [bloc, navigation, session])

  return { bloc, company, report: (failure: AppFailure) => pageErrors.addError(failure) }
}
