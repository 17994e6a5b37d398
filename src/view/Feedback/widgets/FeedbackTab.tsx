/*
 * Draws one list of the praise page from the events of the subject it is given; the same component
 * serves received and sent praises. It starts no load itself: the parent owns the subject, and
 * `onReload` asks it to try again. The latest event picks the body, and it also decides whether
 * the button below appears. Errors are passed on to `endExpiredSession` besides being shown.
 */
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type FeedbackEvent } from '@/blocs/FeedbackBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { useServices } from '@/services/ServicesProvider'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { endExpiredSession } from '../endExpiredSession'
import { FeedbackCard } from './FeedbackCard'
import { FeedbackEmptyState } from './FeedbackEmptyState'
import { FeedbackErrorWidget } from './FeedbackErrorWidget'

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { padding: 16, gap: 16 },
  button: { margin: 16, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
})

/**
 * One tab of the praise page: the spinner, the failure with a reload, the praises or the empty
 * state, and the button that makes a praise once the list is there.
 */
export function FeedbackTab({
  subject,
  sent,
  onReload,
  onMakePraise,
  onMakePraiseButton,
}: {
  /**
   * The source of this tab's state; the tab only listens to it.
   */
  subject: BlocSubject<FeedbackEvent>
  sent: boolean
  onReload: () => void
  /**
   * For the link inside the empty state. It is separate from the button's callback because an
   * empty list shows both at once.
   */
  onMakePraise: () => void
  onMakePraiseButton: () => void
}) {
  const t = useTexts()
  const event = useLatestEvent(subject)
  const { sessionCheck } = useServices()
  // Prefix of the test ids, so that the two lists can be told apart: "feedback.sent.list" against
  // "feedback.received.list".
  const name = sent ? 'feedback.sent' : 'feedback.received'
  // Reports an error once when its event arrives, not again on every render that still shows it.
  useEffect(() => {
    if (event?.kind === 'error') endExpiredSession(event.error, sessionCheck)
  }, [event, sessionCheck])
  // No event yet counts as loading, so a tab opened before its first event shows the spinner
  // instead of an empty list.
  let body
  if (event === null || (event.kind === 'data' && event.data.isLoading)) {
    body = <LoadingBody testID={`${name}.loading`} color={KvoColors.primaryBase} />
  } else if (event.kind === 'error') {
    body = (
      <FeedbackErrorWidget
        testID={`${name}.error`}
        topSpace={40}
        text={
          sent
            ? t({
                pt: 'Desculpe, não conseguimos carregar seus elogios enviados. Você pode tentar carregá-los novamente.',
                es: 'Lo sentimos, no pudimos cargar los alabanzas enviados. Puedes intentar cargarlos de nuevo.',
                en: 'Sorry, we were unable to load your submitted praises. You can try loading them again.',
              })
            : t({
                pt: 'Desculpe, não conseguimos carregar seus elogios. Você pode tentar carregá-los novamente.',
                es: 'Lo sentimos, no pudimos cargar sus alabanzas. Puede intentar cargarlos nuevamente.',
                en: 'Sorry, we were unable to load your praises. You can try loading them again.',
              })
        }
        actionText={t({ pt: 'Carregar elogios', es: 'Cargar alabanza', en: 'Load praises' })}
        onAction={onReload}
      />
    )
  } else if (event.data.isLoading === false && event.data.feedbacks.length > 0) {
    // Unlike the home card, this shows the full list. A sent praise passes `received` as false,
    // which swaps the author row for the recipient's name.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID={`${name}.list`}>
        {event.data.feedbacks.map((feedback, index) => (
          <FeedbackCard
            key={index}
            testID={`${name}.card.${index}`}
            feedback={feedback}
            fullWidth
            received={!sent}
            onFeedbackPage
          />
        ))}
      </ScrollView>
    )
  } else {
    // Growing the content to the full height lets the empty state sit in the middle, while it can
    // still scroll on a small screen.
    body = (
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <FeedbackEmptyState testID={`${name}.empty`} sent={sent} onMakePraise={onMakePraise} />
      </ScrollView>
    )
  }
  // The body takes the free height, which keeps the button at the bottom outside the scrolling
  // part. The button needs a finished load, so it is absent during the spinner and after a failure
  // but present under an empty list.
  return (
    <View style={styles.tab}>
      <View style={styles.tab}>{body}</View>
      {event?.kind === 'data' && !event.data.isLoading && (
        <Pressable
          testID={`${name}.make`}
          accessibilityRole="button"
          onPress={onMakePraiseButton}
          style={[styles.button, { backgroundColor: KvoColors.primaryBase }]}
        >
          <Text style={styles.buttonText}>
            {'+ '}
            {t({ pt: 'Faça um elogio', es: 'Dar un alabanza', en: 'Make a praise' })}
          </Text>
        </Pressable>
      )}
    </View>
  )
}
