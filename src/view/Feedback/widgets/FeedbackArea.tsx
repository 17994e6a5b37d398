/*
 * Loads the praises through a FeedbackBloc of its own and draws whatever event came last from the
 * bloc's observable. Mounting starts the load, the retry link starts it again, and both outcomes
 * arrive as events rather than as return values. An error event is drawn as the retry view and
 * also handed to `endExpiredSession` together with the session check. Tapping through to the
 * praise page or to a new praise goes over the main navigation stack.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { FeedbackBloc } from '@/blocs/FeedbackBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { useServices } from '@/services/ServicesProvider'
import { endExpiredSession } from '../endExpiredSession'
import { FeedbackCard } from './FeedbackCard'
import { FeedbackEmptyState } from './FeedbackEmptyState'
import { FeedbackErrorWidget } from './FeedbackErrorWidget'

/**
 * The strip of cards and the spinner box share the height of 157, so the card area keeps its size
 * when the load ends. FeedbackCard makes its home card 157 - 16 = 141 high, which leaves 8 points
 * above and below once it is centred.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 16, fontWeight: '700' },
  all: { fontSize: 14, fontWeight: '600' },
  cards: { height: 157 },
  single: { paddingHorizontal: 16, justifyContent: 'center' },
  // a horizontal list centres its cards through its content: on the list itself the start would shift
  row: { paddingLeft: 16, gap: 16, paddingRight: 16, alignItems: 'center' },
  loading: { height: 157, alignItems: 'center', justifyContent: 'center' },
})

/**
 * The home tab's praise card: the three newest praises received, a way to the praise page, an
 * invitation to write one when there is none, and a retry when they failed to load. It loads once,
 * when it first shows.
 */
export function FeedbackArea({ employee }: { employee: Employee }) {
  // the card shows what the service returns for the signed-in employee; the employee only names it
  void employee
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  // The bloc must survive re-renders: the load effect depends on it, so a new bloc on each render
  // would load again and lose the event already received.
  const bloc = useMemo(() => new FeedbackBloc(services), [services])
  const event = useLatestEvent(bloc.feedbackObservable)
  // The promise is dropped on purpose, since the result is read from the observable through
  // `event`.
  useEffect(() => {
    void bloc.getFeedbacks()
  }, [bloc])
  // Runs as an effect because ending a session is a side effect that doesn't belong in a render.
  // With `event` as a dependency, drawing the same error again doesn't report it twice.
  useEffect(() => {
    if (event?.kind === 'error') endExpiredSession(event.error, services.sessionCheck)
  }, [event, services])

  // The event is null on the first render, as the effect that starts the load runs only
  // afterwards. This early return has to stay below the hooks, because React needs them called in
  // the same order on every render. The title row is left out while loading.
  if (event === null || (event.kind === 'data' && event.data.isLoading)) {
    return (
      <View style={styles.loading} testID="home.feedback.loading">
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  }
  const header = (
    <View style={styles.header}>
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: 'Elogios', es: 'Alabanza', en: 'Praises' })}
      </Text>
      <Pressable
        testID="home.feedback.all"
        accessibilityRole="button"
        onPress={() => navigation.push('feedback')}
      >
        <Text style={[styles.all, { color: KvoColors.primaryBase }]}>
          {t({ pt: 'Ver todos', es: 'Ver todos', en: 'View all' })}
        </Text>
      </Pressable>
    </View>
  )
  // The title row stays above whichever body is picked, so the praise page can be reached even
  // after a failed load.
  let body
  if (event.kind === 'error') {
    body = (
      <FeedbackErrorWidget
        testID="home.feedback.error"
        topSpace={46}
        text={t({
          pt: 'Desculpe, não conseguimos carregar seus elogios.\n Você pode tentar carregá-los novamente.',
          es: 'Lo sentimos, no pudimos cargar sus alabanzas.\n Puede intentar cargarlos nuevamente.',
          en: 'Sorry, we were unable to load your praises.\n You can try loading them again.',
        })}
        actionText={t({ pt: 'Carregar elogios', es: 'Cargar alabanza', en: 'Load praises' })}
        onAction={() => void bloc.getFeedbacks()}
      />
    )
  } else if (event.data.isLoading === false && event.data.feedbacks.length === 1) {
    // A lone praise takes the full width instead of sitting in a scrolling row, and `fullWidth`
    // also makes its link expand the text in place rather than open a sheet.
    body = (
      <View style={[styles.cards, styles.single]}>
        <FeedbackCard
          testID="home.feedback.card.0"
          feedback={event.data.feedbacks[0]}
          fullWidth
          received
          onFeedbackPage={false}
        />
      </View>
    )
  } else if (event.data.isLoading === false && event.data.feedbacks.length > 1) {
    // The slice keeps the order received and takes the first three: five praises give cards 0 to
    // 2, two praises give both. `fullWidth={false}` makes each card three quarters of the window
    // wide, so part of the next one can show.
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.cards}
      >
        {event.data.feedbacks.slice(0, 3).map((feedback, index) => (
          <FeedbackCard
            key={index}
            testID={`home.feedback.card.${index}`}
            feedback={feedback}
            fullWidth={false}
            received
            onFeedbackPage={false}
          />
        ))}
      </ScrollView>
    )
  } else {
    // Loading and errors are already handled, so what is left here is a finished load with an
    // empty list.
    body = (
      <FeedbackEmptyState testID="home.feedback.empty" onMakePraise={() => navigation.push('newFeedback')} />
    )
  }
  return (
    <View style={styles.area} testID="home.feedback">
      {header}
      {body}
    </View>
  )
}
