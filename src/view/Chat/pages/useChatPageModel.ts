import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useRef, useState } from 'react'
import { Keyboard, type ScrollView } from 'react-native'
import { botSender, ChatBloc } from '@/blocs/ChatBloc'
import { fieldLabels } from '@/blocs/ChatTexts'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { daDavaruRouteNames, type MainPageProps, type MainRoutes } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { type ChatField, type Message } from '@/models/Message'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'

const greeting = {
  pt: 'Olá! Percebemos que você tem dados para serem atualizados. Vamos iniciar a atualização?',
  es: '¡Hola! Nos hemos dado cuenta de que hay algunos datos que debe actualizar. ¿Empezamos la actualización?',
  en: 'Hello, we noticed that you have data to be updated. Shall we start the update?',
}

/**
 * The registration chat's state: its holder made from the screen's services, the conversation,
 * the field being answered, the leave dialog, and the greeting said once the chat opens. Back, by
 * the arrow or the system, asks first; `complete` sends the kept answers in the background and
 * closes the chat (or opens the route it was told to).
 */
export function useChatPageModel(route: MainPageProps<'chat'>['route']) {
  const t = useTexts()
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

  return {
    bloc,
    controller,
    conversation,
    answering,
    setAnswering,
    field,
    setField,
    busy,
    leaving,
    setLeaving,
    scroll,
    complete,
    choose,
    send,
  }
}
