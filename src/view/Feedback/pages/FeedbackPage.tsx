import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo } from 'react'
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { FeedbackBloc, type FeedbackEvent } from '@/blocs/FeedbackBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { ErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/managers/RouteManager'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { FeedbackCard } from '../widgets/FeedbackCard'
import { FeedbackEmptyState } from '../widgets/FeedbackEmptyState'
import { FeedbackErrorWidget } from '../widgets/FeedbackErrorWidget'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16 },
  button: { margin: 16, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
})

/** An expired session still ends the session, though the list shows its own error view. */
export function endExpiredSession(error: unknown): void {
  if (!AppFailure.isSessionExpired(error)) return
  ErrorHandler._checkToken(error).catch((failure: unknown) => {
    Logger.warn('expired session not ended', AppFailure.logFields(failure))
  })
}

function FeedbackTab({
  subject,
  sent,
  onReload,
  onMakePraise,
  onMakePraiseButton,
}: {
  subject: BlocSubject<FeedbackEvent>
  sent: boolean
  onReload: () => void
  onMakePraise: () => void
  onMakePraiseButton: () => void
}) {
  const t = useTexts()
  const event = useLatestEvent(subject)
  const name = sent ? 'feedback.sent' : 'feedback.received'
  useEffect(() => {
    if (event?.kind === 'error') endExpiredSession(event.error)
  }, [event])
  let body
  if (event === null || (event.kind === 'data' && event.data.isLoading)) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={KvoColors.primaryBase} testID={`${name}.loading`} />
      </View>
    )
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
    body = (
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <FeedbackEmptyState testID={`${name}.empty`} sent={sent} onMakePraise={onMakePraise} />
      </ScrollView>
    )
  }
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

/**
 * The praise page: the praises received and those sent, in two tabs. The received list loads at
 * once, the sent one on its first tap; a tap on a tab, also the one shown, loads it again.
 */
export function FeedbackPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const bloc = useMemo(() => new FeedbackBloc(services), [services])
  useEffect(() => {
    void bloc.getFeedbacks()
  }, [bloc])
  const makePraise = () => navigation.push('newFeedback')
  const makePraiseButton = () => {
    void bloc.trackingButtonMakeFeedback()
    makePraise()
  }
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="feedback.page">
      <ApplicationAppBar title={t({ pt: 'Elogios', es: 'Alabanza', en: 'Praises' })} />
      <CustomTabPage
        testID="feedback.tabs"
        tabs={[
          t({ pt: 'Recebidos', es: 'Recibió', en: 'Received' }),
          t({ pt: 'Enviados por você', es: 'Enviado por ti', en: 'Sent by you' }),
        ]}
        onTap={(index) => {
          Keyboard.dismiss()
          void (index === 0 ? bloc.getFeedbacks() : bloc.getFeedbacksSent())
        }}
        pages={[
          <FeedbackTab
            key="received"
            subject={bloc.feedbackObservable}
            sent={false}
            onReload={() => void bloc.getFeedbacks()}
            onMakePraise={makePraise}
            onMakePraiseButton={makePraiseButton}
          />,
          <FeedbackTab
            key="sent"
            subject={bloc.feedbackSentObservable}
            sent
            onReload={() => void bloc.getFeedbacksSent()}
            onMakePraise={makePraise}
            onMakePraiseButton={makePraiseButton}
          />,
        ]}
      />
    </View>
  )
}
