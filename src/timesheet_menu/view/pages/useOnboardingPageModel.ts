import { useRef, useState } from 'react'
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useAnimatedPager } from '@/view/Common/widgets/useAnimatedPager'

// the tour's move to its next page
const NEXT_PAGE_MS = 250

/**
 * The tour's state: the signed-in user, the page shown and the pager that moves to the next one;
 * "Acessar" replaces the tour by the home page, the bar's back leaves the module.
 */
export function useOnboardingPageModel(width: number, navigation: { replace(name: 'homePage'): void }) {
  const { session, navigatorManager } = useTimesheetServices()
  const [user] = useState(() => session.user)
  const [page, setPage] = useState(0)
  const scroller = useRef<ScrollView>(null)
  const pager = useAnimatedPager(scroller, NEXT_PAGE_MS)
  const next = () => {
    const target = page + 1
    pager.animateTo(target * width)
    setPage(target)
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))
  return {
    user,
    scroller,
    pager,
    next,
    onScroll,
    toHome: () => navigation.replace('homePage'),
    back: () => navigatorManager.parentNavigator.goBack(),
  }
}
