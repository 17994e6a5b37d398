/*
 * Carries a new praise from the choice of a colleague to the emptied form. The colleague arrives
 * through a ColleagueChoice promise that the search screen settles. The confirmation then starts
 * the send with the colleague and text of that moment. An accepted praise clears both, a refused
 * one leaves them for another try, and answers that come after the screen is gone change nothing
 * on it.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { FeedbackBloc } from '@/blocs/FeedbackBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { useServices } from '@/services/ServicesProvider'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { ColleagueChoice } from '../widgets/ColleagueChoice'

/**
 * The new praise's state: its holder made from the screen's services, the text box, the chosen
 * colleague, the confirmation and the send. Every change of the text draws the screen again, so
 * that the send button follows it. The holder shows its own failure bars.
 */
export function useNewFeedbackPageModel() {
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const bloc = useMemo(() => new FeedbackBloc(services), [services])
  const controller = useMemo(() => new TextFieldController(), [])
  // The count itself is never read; raising it only forces a draw, since the controller's text is
  // not React state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [employee, setEmployee] = useState<FeedbackEmployee | null>(null)
  const [sending, setSending] = useState(false)
  const [confirming, setConfirming] = useState(false)
  // Turns false on unmount and is read after each wait, before any state is set.
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  const selectColleague = () => {
    // The wait starts before the push, so it is already in place when the search screen answers.
    const choice = ColleagueChoice.next()
    navigation.push('selectEmployeeFeedback')
    void choice.then((colleague) => {
      // Null means the search was left without a tap; a colleague chosen earlier then stays.
      if (colleague && mounted.current) setEmployee(colleague)
    })
  }

  const send = async (colleague: FeedbackEmployee, text: string) => {
    setSending(true)
    // A colleague without an id counts as not accepted and no request is made, so the form is
    // kept.
    const accepted = colleague.id === null ? false : await bloc.salveFeeback(colleague.id, text)
    // Reported for accepted and refused praises alike, and not awaited, so it does not hold up the
    // form.
    void bloc.trackingSendFeedback(colleague.registration ?? '', text)
    if (colleague.id === null) {
      // the search gave a colleague the service cannot address: nothing can be sent to them
      MessageBar.showError(
        t({
          pt: 'Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.',
          es: 'No pudimos enviar su alabanza. Puedes volver a intentarlo más tarde.',
          en: 'We were unable to send your praise. You can try again later.',
        }),
      )
    }
    // Once the screen is left, the success bar is skipped as well as the state changes.
    if (!mounted.current) return
    if (accepted) {
      MessageBar.showSuccess(
        t({
          pt: 'Elogio enviado com sucesso!',
          es: '¡Alabanza enviado con éxito!',
          en: 'Praise sent successfully!',
        }),
      )
      controller.clear()
      setEmployee(null)
    }
    setSending(false)
  }

  const confirm = () => {
    // The sending check keeps a second confirmation from starting another send while one runs; the
    // dialog closes either way.
    if (employee && !sending) void send(employee, controller.text)
    setConfirming(false)
  }

  return {
    controller,
    rebuild,
    employee,
    removeColleague: () => setEmployee(null),
    selectColleague,
    sending,
    ready: !sending && employee !== null && controller.text !== '',
    confirming,
    askConfirmation: () => setConfirming(true),
    cancelConfirmation: () => setConfirming(false),
    confirm,
  }
}
