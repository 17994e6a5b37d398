/*
 * Maps the colleague search's paged state to one view at a time. The caller owns the paging:
 * `paged` comes in, and retries, taps and requests for more go back out through callbacks, so
 * nothing is stored here. The checks run in order, loading, then error, then an empty result, and
 * what passes them is drawn as a list.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { type PagedColleagues } from '../pages/useSelectEmployeeFeedbackModel'
import { FeedbackErrorWidget } from './FeedbackErrorWidget'
import { ListEmployeeFeeback } from './ListEmployeeFeeback'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { textAlign: 'center', fontSize: 14 },
  footer: { padding: 16 },
})

/**
 * The colleague search's results: the spinner, the failure with a reload, the empty search, or
 * the list, which asks for the next page near its end.
 */
export function ColleagueResults({
  paged,
  onRetry,
  onChoose,
  onMore,
}: {
  paged: PagedColleagues
  onRetry: () => void
  onChoose: (colleague: FeedbackEmployee) => void
  onMore: () => void
}) {
  const t = useTexts()
  if (paged.state === 'loading') {
    return <LoadingBody testID="selectEmployee.loading" color={KvoColors.primaryBase} />
  }
  // A failure replaces the whole body, so rows already loaded are hidden until the state leaves
  // 'error'.
  if (paged.state === 'error') {
    return (
      <FeedbackErrorWidget
        testID="selectEmployee.error"
        topSpace={16}
        text={t({
          pt: 'Desculpe, não conseguimos carregar seus colegas.\n Você pode tentar carregá-los novamente.',
          es: 'Lo sentimos, no pudimos cargar a sus colegas.\n Puedes intentar subirlos de nuevo.',
          en: 'Sorry, we were unable to load your colleagues.\n You can try loading them again.',
        })}
        actionText={t({ pt: 'Carregar colegas', es: 'Cargar compañeros', en: 'Load colleagues' })}
        onAction={onRetry}
      />
    )
  }
  // This check has to follow the two above, otherwise a search still loading or failed with no
  // items would read as a search without matches.
  if (paged.items.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[styles.empty, { color: KvoColors.waterlooDarken1 }]} testID="selectEmployee.empty">
          {t({
            pt: 'Não há dados com essa busca',
            es: 'Não há dados com essa busca',
            en: 'There is no data with this search',
          })}
        </Text>
      </View>
    )
  }
  // The index in the key keeps it unique when ids repeat or are missing: id 7 in the first row
  // gives "7.0", a row without id in the fourth gives "none.3". The threshold of 0.5 asks for more
  // half a list height before the end, and "handled" lets a row take its tap while the keyboard is
  // open.
  return (
    <FlatList
      testID="selectEmployee.list"
      data={paged.items}
      keyExtractor={(item, index) => `${item.id ?? 'none'}.${index}`}
      renderItem={({ item, index }) => (
        <ListEmployeeFeeback
          colleague={item}
          testID={`selectEmployee.row.${index}`}
          onTap={() => onChoose(item)}
        />
      )}
      onEndReached={onMore}
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        paged.fetching ? (
          <View style={styles.footer}>
            <ActivityIndicator color={KvoColors.primaryBase} testID="selectEmployee.more" />
          </View>
        ) : null
      }
    />
  )
}
