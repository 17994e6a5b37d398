import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, Animated, Keyboard, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { botSender, ChatBloc } from '@/blocs/ChatBloc'
import { fieldLabels } from '@/blocs/ChatTexts'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { daDavaruRouteNames, type MainPageProps, type MainRoutes } from '@/managers/RouteManager'
import { type Employee } from '@/models/Employee'
import { type ChatField, type Message } from '@/models/Message'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { SenderRow } from '@/view/UpdateInformations/widgets/SenderRow'
import { BottomContainer } from '../widgets/BottomContainer'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.waterlooLighten5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
})

const greeting = {
  pt: 'Olá! Percebemos que você tem dados para serem atualizados. Vamos iniciar a atualização?',
  es: '¡Hola! Nos hemos dado cuenta de que hay algunos datos que debe actualizar. ¿Empezamos la actualización?',
  en: 'Hello, we noticed that you have data to be updated. Shall we start the update?',
}

/** A message that grows into place as it arrives. */
function Arriving({ children }: { children: ReactNode }) {
  const [size] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(size, { toValue: 1, duration: 150, useNativeDriver: false }).start()
  }, [size])
  return <Animated.View style={{ opacity: size, transform: [{ scale: size }] }}>{children}</Animated.View>
}

/**
 * The registration chat: the bot asks for the missing CPF, e-mail or phone, the employee answers
 * in the box below; finishing or leaving sends the accepted answers in the background and closes
 * the chat (or opens the route it was told to).
 */
export function ChatPage({ route }: MainPageProps<'chat'>) {
  const t = useTexts()
  const { top, bottom } = useSafeAreaInsets()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const bloc = useMemo(() => new ChatBloc(services), [services])
  const controller = useMemo(() => new TextFieldController(), [])
  const conversation = useBlocState<Message[] | null>(
    bloc.chatObservable as BlocSubject<Message[] | null>,
    null,
  )
  useErrorHandler(bloc.chatObservable)
  const [employee, setEmployee] = useState<Employee | null>(null)
  const [answering, setAnswering] = useState(false)
  const [field, setField] = useState<ChatField | null>(null)
  const [busy, setBusy] = useState(false)
  const [leaving, setLeaving] = useState(false)
  const done = useRef(false)
  const scroll = useRef<ScrollView>(null)
  const navigateTo = route.params?.navigateTo

  useEffect(() => {
    let open = true
    void bloc
      .verifyData()
      .catch((error: unknown) => Logger.warn('chat not opened', { kind: errorKind(error) }))
      // the greeting follows the opening, so that it is said into the open conversation
      .then(() => services.session.employee())
      .then(async (current) => {
        if (!open || !current) return
        setEmployee(current)
        await bloc.validateMessage(t(greeting), botSender)
      })
      .catch((error: unknown) => Logger.warn('chat greeting not shown', { kind: errorKind(error) }))
    return () => {
      open = false
    }
    // the greeting is said once, in the language of the moment the chat opens
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [bloc])

  // back, by the arrow or the system, asks first; the chat closes only through `complete`
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (done.current) return
        event.preventDefault()
        setLeaving(true)
      }),
    [navigation],
  )

  const complete = () => {
    void bloc.sendToWeb()
    done.current = true
    setLeaving(false)
    if (navigateTo && (daDavaruRouteNames as string[]).includes(navigateTo)) {
      navigation.reset({ index: 0, routes: [{ name: navigateTo as keyof MainRoutes }] })
    } else if (navigation.canGoBack()) {
      navigation.goBack()
    } else {
      // opened as the only route: the tabs are where the employee lands
      navigation.reset({ index: 0, routes: [{ name: 'bottomNavigator' }] })
    }
  }

  const sender = employee?.nome ?? ''
  const choose = async (chosen: ChatField) => {
    if (!employee) return
    setField(chosen)
    controller.clear()
    setAnswering(await bloc.validateMessage(t(fieldLabels[chosen]), sender))
  }
  const send = async () => {
    if (busy || field === null || !controller.validate()) return
    Keyboard.dismiss()
    setBusy(true)
    try {
      const waiting = await bloc.validateMessage(controller.text, sender, field)
      setAnswering(waiting)
      if (!waiting) controller.clear()
    } finally {
      setBusy(false)
    }
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="chat.page">
      <ApplicationAppBar
        title={t({ pt: 'Atualização cadastral', es: 'Actualización de registro', en: 'Cadastral update' })}
        onBack={() => setLeaving(true)}
      />
      {conversation === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={KvoColors.primaryBase} testID="chat.loading" />
        </View>
      ) : (
        <>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.list}
            testID="chat.messages"
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            keyboardShouldPersistTaps="handled"
          >
            {conversation.map((message, index) => (
              <Arriving key={index}>
                <SenderRow
                  testID={`chat.message.${index}`}
                  message={message.message}
                  sender={message.sender}
                  type={message.type}
                  editable={index > 0 && message.editable}
                  onTap={() => {
                    Keyboard.dismiss()
                    setAnswering(false)
                  }}
                  onEdit={() => {
                    if (message.type === null || message.type === '') return
                    setField(message.type)
                    controller.setText(message.message)
                    setAnswering(true)
                  }}
                />
              </Arriving>
            ))}
          </ScrollView>
          <View style={{ paddingBottom: bottom }}>
            <BottomContainer
              bloc={bloc}
              answering={answering}
              field={field}
              controller={controller}
              busy={busy}
              onSend={() => void send()}
              onFinish={complete}
              onChoose={(chosen) => void choose(chosen)}
            />
          </View>
        </>
      )}
      {leaving && (
        <PlainDialog
          testID="chat.leave"
          title={t({ pt: 'Sair', es: 'Salir', en: 'Log out' })}
          content={t({
            pt: 'Você deseja realmente para a atualização cadastral?',
            es: '¿Realmente le gustaría actualizar su registro?',
            en: 'Do you really want to update your registration?',
          })}
          onDismiss={() => setLeaving(false)}
          actions={[
            {
              testID: 'chat.leave.cancel',
              label: t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' }),
              onPress: () => setLeaving(false),
            },
            {
              testID: 'chat.leave.ok',
              label: t({ pt: 'Sair', es: 'Salir', en: 'Log out' }),
              onPress: complete,
            },
          ]}
        />
      )}
    </View>
  )
}
