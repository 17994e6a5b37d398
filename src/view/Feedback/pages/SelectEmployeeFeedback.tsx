import { useNavigation } from '@react-navigation/native'
import { useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { SelectEmployeeFeedackBloc } from '@/blocs/SelectEmployeeFeedackBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { KavoroSearchText } from '@/view/Common/widgets/KavoroSearchText'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { ColleagueChoice } from '../widgets/ColleagueChoice'
import { FeedbackErrorWidget } from '../widgets/FeedbackErrorWidget'
import { ListEmployeeFeeback } from '../widgets/ListEmployeeFeeback'
import { endExpiredSession } from '../endExpiredSession'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { textAlign: 'center', fontSize: 14 },
  footer: { padding: 16 },
})

/** What the list shows: the pages appended since the last new list. */
type Paged = {
  state: 'loading' | 'ready' | 'error'
  items: FeedbackEmployee[]
  /** The page to ask for near the end; null once the last page came. */
  nextPageKey: number | null
  /** A later page is on its way. */
  fetching: boolean
}

const loading: Paged = { state: 'loading', items: [], nextPageKey: null, fetching: false }

/**
 * The colleague search: pages of 20 colleagues filtered by the name typed (three quiet seconds
 * after the last change). A tap on a colleague closes the screen with them; back closes it with
 * nothing.
 */
export function SelectEmployeeFeedback() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const services = useServices()
  const bloc = useMemo(() => new SelectEmployeeFeedackBloc(services), [services])
  const controller = useMemo(() => new TextFieldController(), [])
  const [paged, setPaged] = useState<Paged>(loading)
  const chosen = useRef(false)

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
      endExpiredSession(error)
      setPaged({ ...loading, state: 'error' })
    },
  )
  useEffect(() => {
    void bloc.restart(controller.text)
    return () => {
      bloc.dispose()
      // leaving without a tap gives the caller nothing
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

  let body
  if (paged.state === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={KvoColors.primaryBase} testID="selectEmployee.loading" />
      </View>
    )
  } else if (paged.state === 'error') {
    body = (
      <FeedbackErrorWidget
        testID="selectEmployee.error"
        topSpace={16}
        text={t({
          pt: 'Desculpe, não conseguimos carregar seus colegas.\n Você pode tentar carregá-los novamente.',
          es: 'Lo sentimos, no pudimos cargar a sus colegas.\n Puedes intentar subirlos de nuevo.',
          en: 'Sorry, we were unable to load your colleagues.\n You can try loading them again.',
        })}
        actionText={t({ pt: 'Carregar colegas', es: 'Cargar compañeros', en: 'Load colleagues' })}
        // the retry asks for the text in the box: the list must match what the box says
        onAction={() => {
          setPaged(loading)
          void bloc.restart(controller.text)
        }}
      />
    )
  } else if (paged.items.length === 0) {
    body = (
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
  } else {
    body = (
      <FlatList
        testID="selectEmployee.list"
        data={paged.items}
        keyExtractor={(item, index) => `${item.id ?? 'none'}.${index}`}
        renderItem={({ item, index }) => (
          <ListEmployeeFeeback
            colleague={item}
            testID={`selectEmployee.row.${index}`}
            onTap={() => choose(item)}
          />
        )}
        onEndReached={more}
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
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="selectEmployee.page">
      <ApplicationAppBar
        title={t({ pt: 'Selecionar colega', es: 'Seleccionar colega', en: 'Select colleague' })}
      />
      <View style={styles.search}>
        <KavoroSearchText
          testID="selectEmployee.search"
          controller={controller}
          hint={t({
            pt: 'Pesquise pelo nome do seu colega',
            es: 'Pesquise pelo nome do seu colega',
            en: "Search by your colleague's name",
          })}
          onChanged={(text) => bloc.search(text)}
          onClear={() => {
            controller.clear()
            bloc.search('')
          }}
        />
      </View>
      {body}
    </View>
  )
}
