/*
 * Draws the documents tab from the state of `useDocumentsPageModel` and hands presses back to the
 * model's actions. The model turns the bloc's last event into the `area` that the list shows. A
 * card's action can call `showPolicySheet` on `context`, which sets `sheet` and so opens the
 * policy modal. The retry after a failed load goes straight to the bloc, so it reloads the
 * documents without the receipts and leaves the model's filter as it was.
 */
import {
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
import { type DocumentsBloc } from '@/blocs/DocumentsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { DocumentSectionTitle } from '../widgets/DocumentSectionTitle'
import { DocumentsList } from '../widgets/DocumentsList'
import { FilterDocuments } from '../widgets/FilterDocuments'
import { PoliciesModal } from '../widgets/PoliciesModal'
import { PunchReceiptList } from '../widgets/PunchReceiptList'
import { useDocumentsPageModel } from './useDocumentsPageModel'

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
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
})

/**
 * The documents tab: the punch receipts strip (for companies with a REP-P recorder), then the
 * company policy documents with a filter; pull down to reload both.
 */
export function DocumentsPage({ company, bloc }: { company: Company | null; bloc: DocumentsBloc }) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // Caps the filter sheet at nine tenths of the window and follows its changes, such as a
  // rotation: a window 800 high allows a sheet of 720.
  const { height } = useWindowDimensions()
  // The model loads the documents on mount and disposes the receipts holder it made. Its `refresh`
  // awaits the receipts before the documents, and resets the filter and the spinner in a
  // `finally`, so a load that throws cannot leave the spinner turning.
  const model = useDocumentsPageModel(bloc, company)
  // `sheet` carries the `done` that settles the promise `showPolicySheet` returned, so the modal
  // has to close through `closeSheet`; clearing the state alone would leave the caller waiting.
  const { receiptsBloc, refreshing, filtering, setFiltering, sheet } = model
  // Only an exact true shows the strip: a null company, a missing flag and false all hide it. The
  // pull-to-refresh does not look at this value and passes the company on in each case.
  const receipts = company?.ativa_repp === true
  const primary = KvoColors.primaryBase
  const textColor = { color: KvoColors.waterlooDarken1 }

  // In the filter modal the sheet is a `Pressable` with an empty handler inside the backdrop's
  // `Pressable`: it takes the taps on the sheet, which would otherwise reach the backdrop and
  // close it.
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
          <RefreshControl refreshing={refreshing} onRefresh={() => void model.refresh()} colors={[primary]} />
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
        <DocumentsList
          area={model.area}
          refreshing={refreshing}
          context={model.context}
          onTryAgain={() => void bloc.getDocumentsList()}
        />
      </ScrollView>
      {filtering && (
        <Modal transparent visible animationType="slide" onRequestClose={() => setFiltering(false)}>
          <Pressable
            style={styles.sheetBackdrop}
            onPress={() => setFiltering(false)}
            testID="documents.filterSheet.barrier"
          >
            <Pressable style={[styles.sheet, { maxHeight: height * 0.9 }]} onPress={() => undefined}>
              <FilterDocuments currentFilter={model.filterType} onFilterSelected={model.chooseFilter} />
            </Pressable>
          </Pressable>
        </Modal>
      )}
      {sheet && (
        <PoliciesModal policies={sheet.policy} employee={sheet.employee} onClose={model.closeSheet} />
      )}
    </View>
  )
}
