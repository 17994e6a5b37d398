import { useNavigation } from '@react-navigation/native'
import { useEffect, useMemo, useRef, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { SelectEmployeeFeedackBloc } from '@/blocs/SelectEmployeeFeedackBloc'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { ColleagueChoice } from '../widgets/ColleagueChoice'
import { endExpiredSession } from '../endExpiredSession'

/** What the list shows: the pages appended since the last new list. */
export type PagedColleagues = {
  state: 'loading' | 'ready' | 'error'
  items: FeedbackEmployee[]
  /** The page to ask for near the end; null once the last page came. */
  nextPageKey: number | null
  /** A later page is on its way. */
  fetching: boolean
}

const loading: PagedColleagues = { state: 'loading', items: [], nextPageKey: null, fetching: false }

/**
 * The colleague search's state: its holder made from the screen's services, the search box, the
 * pages appended since the last new list, and the actions. The list shows its own failure view;
 * an expired session still ends the session. Leaving without a tap gives the caller nothing.
 */
export function useSelectEmployeeFeedbackModel() {
  const navigation = useNavigation()
  const services = useServices()
  const bloc = useMemo(() => new SelectEmployeeFeedackBloc(services), [services])
  const controller = useMemo(() => new TextFieldController(), [])
  const [paged, setPaged] = useState<PagedColleagues>(loading)
  const chosen = useRef(false)

  // the pages accumulate here: the holder emits one page at a time
  useBlocListener(
    bloc.dataObservable,
    (event) => {
      if (event.isLoading) return setPaged(loading)
      setPaged((current) => ({
        state: 'ready',
        items: event.pageKey === 0 ? event.items : [...current.items, ...event.items],
        nextPageKey: event.nextPageKey ?? null,
        fetching: false,
      }))
    },
    (error) => {
      endExpiredSession(error, services.sessionCheck)
      setPaged({ ...loading, state: 'error' })
    },
  )
  useEffect(() => {
    void bloc.restart(controller.text)
    return () => {
      bloc.dispose()
      if (!chosen.current) ColleagueChoice.choose(null)
    }
  }, [bloc, controller])

  const choose = (colleague: FeedbackEmployee) => {
    chosen.current = true
    ColleagueChoice.choose(colleague)
    navigation.goBack()
  }
  const more = () => {
    if (paged.state !== 'ready' || paged.nextPageKey === null || paged.fetching) return
    setPaged({ ...paged, fetching: true })
    void bloc.fetchPage(paged.nextPageKey, controller.text)
  }
  // the retry asks for the text in the box: the list must match what the box says
  const retry = () => {
    setPaged(loading)
    void bloc.restart(controller.text)
  }
  const search = (text: string) => bloc.search(text)
  const clear = () => {
    controller.clear()
    bloc.search('')
  }

  return { controller, paged, choose, more, retry, search, clear }
}
