import { useEffect, useMemo, useState } from 'react'
import { type DocumentsBloc, FilterType } from '@/blocs/DocumentsBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type Company } from '@/models/Company'
import { type NoticeContext, type Notifications, type PolicySheetArguments } from '@/models/Notifications'
import { useServices } from '@/services/ServicesProvider'

/** What the documents area shows: the holder's last event. */
export type DocumentsArea =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; cards: Notifications[] }

export type OpenSheet = PolicySheetArguments & { done: () => void }

/**
 * The documents tab's state: the window's documents holder and the tab's own receipts holder, the
 * area the last event shows, the filter, the pull-to-refresh and the policy sheet a card opens.
 * Opening loads the documents and checks the notices.
 */
export function useDocumentsPageModel(bloc: DocumentsBloc, company: Company | null) {
  const { homeBloc, mirrorBloc, notificationsBloc } = useDataProvider()
  const services = useServices()
  const profileBloc = useMemo(() => new ProfileBloc(services), [services])
  const receiptsBloc = useMemo(() => new PunchReceiptBloc(services), [services])
  const [filterType, setFilterType] = useState(FilterType.noFilter)
  const [refreshing, setRefreshing] = useState(false)
  const [filtering, setFiltering] = useState(false)
  const [sheet, setSheet] = useState<OpenSheet | null>(null)
  const event = useLatestEvent(bloc.stream)
  const area: DocumentsArea =
    event === null || (event.kind === 'data' && event.data === null)
      ? { kind: 'loading' }
      : event.kind === 'error'
        ? { kind: 'failed' }
        : { kind: 'list', cards: event.data ?? [] }

  useEffect(() => {
    void bloc.getDocumentsList()
  }, [bloc])
  useEffect(() => {
    // the tabs open behind the splash, whose check just read the policies: that read serves
    void notificationsBloc.verifyNotifications(
      mirrorBloc.calendarObservable,
      homeBloc.homeObservable,
      profileBloc,
      { shareStart: true },
    )
  }, [homeBloc, mirrorBloc, notificationsBloc, profileBloc])
  useEffect(() => () => receiptsBloc.dispose(), [receiptsBloc])

  const context = useMemo<NoticeContext>(
    () => ({
      showPolicySheet: (args) =>
        new Promise<unknown>((resolve) => {
          setSheet({ ...args, done: () => resolve(undefined) })
        }),
    }),
    [],
  )

  const refresh = async () => {
    setRefreshing(true)
    try {
      await receiptsBloc.refreshReceiptList(company)
      await bloc.getDocumentsList()
    } finally {
      setFilterType(FilterType.noFilter)
      setRefreshing(false)
    }
  }

  const chooseFilter = (chosen: FilterType) => {
    setFiltering(false)
    setFilterType(chosen)
    void bloc.filterList(chosen)
  }

  const closeSheet = () => {
    sheet?.done()
    setSheet(null)
  }

  return {
    receiptsBloc,
    area,
    context,
    filterType,
    refreshing,
    refresh,
    filtering,
    setFiltering,
    chooseFilter,
    sheet,
    closeSheet,
  }
}
