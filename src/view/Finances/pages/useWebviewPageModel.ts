import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { Logger } from '@/handlers/Logger'
import { useServices } from '@/services/ServicesProvider'
import { FinanceAccess } from '../FinanceAccess'

/**
 * The in-app browser's state: the decision on the route's address, the load's progress, and the
 * decision on each later navigation. Only the finance services' own pages load inside; anywhere
 * else opens outside the app when it is an https or e-mail address, and is refused otherwise.
 */
export function useWebviewPageModel(requested: string) {
  const navigation = useNavigation()
  const services = useServices()
  const first = FinanceAccess.webViewDecision(requested)
  const [progress, setProgress] = useState(0)
  const [loaded, setLoaded] = useState(false)

  const openOutside = (url: string) => {
    const opener = services.facilities.urlOpener
    void opener
      .canOpen(url)
      .then((can) => (can ? opener.open(url) : false))
      .catch(() => Logger.info('web view address not opened outside'))
  }

  useEffect(() => {
    // an address that may not load here is handed on once, and the empty page closes
    if (first.kind === 'outside') {
      openOutside(first.url)
      if (navigation.canGoBack()) navigation.goBack()
    }
    // the first address is decided once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [])

  const decide = (url: string): boolean => {
    const decision = FinanceAccess.webViewDecision(url)
    if (decision.kind === 'inside') return true
    if (decision.kind === 'outside') openOutside(decision.url)
    return false
  }

  return {
    first,
    progress,
    loaded,
    decide,
    onLoadProgress: (value: number) => setProgress(Math.round(value * 100)),
    onNavigationStateChange: (state: { loading: boolean }) => setLoaded(!state.loading),
  }
}
