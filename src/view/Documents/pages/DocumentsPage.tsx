import { useEffect, useMemo, useState } from 'react'
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type DocumentsBloc, FilterType } from '@/blocs/DocumentsBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { useServices } from '@/services/ServicesProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type NoticeContext, type Notifications, type PolicySheetArguments } from '@/models/Notifications'
import { NotificationsCard } from '@/view/Notifications/widgets/NotificationsCard'
import { DocumentSectionTitle } from '../widgets/DocumentSectionTitle'
import { FilterDocuments } from '../widgets/FilterDocuments'
import { PoliciesModal } from '../widgets/PoliciesModal'
import { PunchReceiptList } from '../widgets/PunchReceiptList'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    elevation: 2,
  },
  barTitle: { fontSize: 18 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  filter: { paddingVertical: 8, paddingLeft: 8 },
  filterText: { fontSize: 14, fontWeight: '600' },
  list: { gap: 12, paddingVertical: 12, alignItems: 'center' },
  center: { alignItems: 'center', padding: 24, gap: 12 },
  message: { fontSize: 14, textAlign: 'center' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
})

/** What the documents area shows: the holder's last event. */
type Area = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; cards: Notifications[] }

type OpenSheet = PolicySheetArguments & { done: () => void }

/**
 * The documents tab: the punch receipts strip (for companies with a REP-P recorder), then the
 * company policy documents with a filter; pull down to reload both.
 */
export function DocumentsPage({ company, bloc }: { company: Company | null; bloc: DocumentsBloc }) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { height, width } = useWindowDimensions()
  const { homeBloc, mirrorBloc, notificationsBloc } = useDataProvider()
  const services = useServices()
  const profileBloc = useMemo(() => new ProfileBloc(services), [services])
  const receiptsBloc = useMemo(() => new PunchReceiptBloc(services), [services])
  const [filterType, setFilterType] = useState(FilterType.noFilter)
  const [refreshing, setRefreshing] = useState(false)
  const [area, setArea] = useState<Area>({ kind: 'loading' })
  const [filtering, setFiltering] = useState(false)
  const [sheet, setSheet] = useState<OpenSheet | null>(null)
  const receipts = company?.ativa_repp === true

  useBlocListener(
    bloc.stream,
    (cards) => setArea(cards === null ? { kind: 'loading' } : { kind: 'list', cards }),
    () => setArea({ kind: 'failed' }),
  )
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

  const primary = KvoColors.primaryBase
  const textColor = { color: KvoColors.waterlooDarken1 }
  const documentsArea = () => {
    if (area.kind === 'loading')
      return refreshing ? null : (
        <View style={styles.center}>
          <ActivityIndicator color={primary} testID="documents.loading" />
        </View>
      )
    if (area.kind === 'failed')
      return (
        <View style={styles.center}>
          <Text testID="documents.failed" style={[styles.message, textColor]}>
            {t({
              pt: 'Não foi possível carregar seus documentos',
              es: 'No fue posible cargar sus documentos',
              en: 'Unable to load your documents',
            })}
          </Text>
          <Pressable
            testID="documents.retry"
            accessibilityRole="button"
            onPress={() => void bloc.getDocumentsList()}
          >
            <Text style={[styles.filterText, { color: primary }]}>
              {t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
            </Text>
          </Pressable>
        </View>
      )
    if (area.cards.length === 0)
      return (
        <Text
          testID="documents.empty"
          style={[styles.message, textColor, { marginTop: Math.max(0, height / 2 - 80) }]}
        >
          {t({ pt: 'Não há comunicados', es: 'No hay comunicados', en: 'No press release' })}
        </Text>
      )
    return (
      <View style={styles.list} testID="documents.list">
        {area.cards.map((card, index) => (
          <NotificationsCard
            key={`${card.id ?? ''}.${index}`}
            notice={card}
            width={width - 32}
            context={context}
            testID={`documents.card.${card.id ?? index}`}
          />
        ))}
      </View>
    )
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="documentsPage">
      <View style={styles.bar}>
        <Text style={[styles.barTitle, textColor]}>
          {t({ pt: 'Documentos', es: 'Documentos', en: 'Documents' })}
        </Text>
      </View>
      <ScrollView
        testID="documents.scroll"
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[primary]} />
        }
      >
        <View style={{ height: 8 }} />
        {receipts && <PunchReceiptList bloc={receiptsBloc} />}
        <View style={styles.header}>
          <DocumentSectionTitle
            title={t({ pt: 'Meus documentos', es: 'Mis documentos', en: 'My documents' })}
          />
          <Pressable
            testID="documents.filter"
            accessibilityRole="button"
            onPress={() => setFiltering(true)}
            style={styles.filter}
          >
            <Text style={[styles.filterText, { color: primary }]}>
              {t({ pt: 'Filtrar', es: 'Filtrar', en: 'Filter' })}
            </Text>
          </Pressable>
        </View>
        {documentsArea()}
      </ScrollView>
      {filtering && (
        <Modal transparent visible animationType="slide" onRequestClose={() => setFiltering(false)}>
          <Pressable
            style={styles.sheetBackdrop}
            onPress={() => setFiltering(false)}
            testID="documents.filterSheet.barrier"
          >
            <Pressable style={[styles.sheet, { maxHeight: height * 0.9 }]} onPress={() => undefined}>
              <FilterDocuments
                currentFilter={filterType}
                onFilterSelected={(chosen) => {
                  setFiltering(false)
                  setFilterType(chosen)
                  void bloc.filterList(chosen)
                }}
              />
            </Pressable>
          </Pressable>
        </Modal>
      )}
      {sheet && (
        <PoliciesModal
          policies={sheet.policy}
          employee={sheet.employee}
          onClose={() => {
            sheet.done()
            setSheet(null)
          }}
        />
      )}
    </View>
  )
}
