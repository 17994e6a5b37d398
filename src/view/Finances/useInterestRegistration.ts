import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Logger } from '@/handlers/Logger'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { type Campaign } from './FinanceAccess'
import { InterestFlags, type InterestOffer } from './InterestFlags'
import { InterestFormResult } from './InterestFormResult'

/**
 * An interest page's state: `hasInterest` from the route's argument (only a true boolean counts),
 * and the register action that opens the interest form and, when it answers true, records the
 * offer's flag and shows the registered state.
 */
export function useInterestRegistration(
  initial: unknown,
  campaign: Campaign,
  offer: InterestOffer,
  { awaitFlag, keepOnCancel }: { awaitFlag: boolean; keepOnCancel: boolean },
) {
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const [hasInterest, setHasInterest] = useState(initial === true)
  const live = useRef(true)
  useEffect(
    () => () => {
      live.current = false
    },
    [],
  )

  const register = useCallback(async () => {
    const answer = InterestFormResult.wait(navigation)
    navigation.push('informationsDataPage', { registerType: campaign })
    if ((await answer) === true) {
      const writing = InterestFlags.record(offer, services).catch((error: unknown) =>
        Logger.info('interest flag not written', { kind: errorKind(error) }),
      )
      if (awaitFlag) await writing
      if (live.current) setHasInterest(true)
    } else if (!keepOnCancel && live.current) {
      setHasInterest(false)
    }
  }, [navigation, services, campaign, offer, awaitFlag, keepOnCancel])

  return { hasInterest, register }
}
