import { useEffect, useMemo, useState } from 'react'
import { ScrollView, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { DisregardPunchBloc, type ReasonsMap, type SendMap } from '@/blocs/DisregardPunchBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/managers/RouteManager'
import { DateTime } from '@/models/DateTime'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'
import { realPunches } from '@/models/realPunches'
import { PunchDayChoice } from '../widgets/PunchDayChoice'
import { punchPageStyles } from '../widgets/punchPageStyles'

/**
 * Asks the company to disregard one punch of a day, with one of its reasons, or with a message
 * when it has none.
 */
export function DisregardPunch({ route }: MainPageProps<'disregardPunch'>) {
  const today = route.params?.today ?? null
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const bloc = useMemo(() => new DisregardPunchBloc(), [])
  const reasons = useBlocState<ReasonsMap>(bloc.reasonsDisregardPunchObservable, { isLoading: true })
  const sending = useBlocState<SendMap>(bloc.disregardPunchObservable, { isLoading: false })
  useErrorHandler(bloc.disregardPunchObservable)
  const punches = useMemo(() => realPunches(today), [today])
  const [chosen, setChosen] = useState<number | null>(null)
  const [selectedReason, setSelectedReason] = useState<string | null>(null)
  const message = useMemo(() => new TextFieldController(), [])
  const [messageText, setMessageText] = useState('')

  useEffect(() => {
    void bloc.getReasons()
    return () => bloc.dispose()
  }, [bloc])

  const reasonsList = reasons.isLoading === false ? (reasons.reasonsList ?? []) : []
  const isValid =
    chosen !== null && (reasonsList.length > 0 ? (selectedReason ?? '') !== '' : messageText !== '')

  const { ask, dialog } = useConfirmedSend(async () => {
    const punch = chosen === null ? null : punches[chosen]
    if (!punch || !today) return false
    return bloc.removePunch(
      punch.hora,
      selectedReason,
      selectedReason ?? message.text,
      DateTime.tryParse(punch.data),
      selectedReason ?? 'outros',
      today.reference,
    )
  })

  return (
    <View style={[punchPageStyles.page, { paddingTop: top }]} testID="disregardPunch">
      <ApplicationAppBar
        title={t({ pt: 'Desconsiderar batida', es: 'Desconsiderar batida', en: 'Disregard punch' })}
      />
      <ScrollView contentContainerStyle={punchPageStyles.body} keyboardShouldPersistTaps="handled">
        <PunchDayChoice
          day={today?.reference ?? null}
          instruction={t({
            pt: 'Selecione a batida que deseja desconsiderar.',
            es: 'Selecione a batida que deseja desconsiderar.',
            en: 'Select the punch you wish to disregard.',
          })}
          punches={punches}
          chosen={chosen}
          onChoose={setChosen}
          testID="disregardPunch"
        />
        {reasons.isLoading !== false ? (
          <TopLoader />
        ) : reasonsList.length > 0 ? (
          <KavoroDropDown
            testID="disregardPunch.reason"
            hint={t({ pt: 'Selecione o motivo', es: 'Selecciona el motivo', en: 'Select the reason' })}
            items={reasonsList.map((reason) => ({ value: reason.name, child: reason.name }))}
            value={selectedReason}
            onChanged={setSelectedReason}
          />
        ) : (
          <BorderedTextField
            testID="disregardPunch.message"
            controller={message}
            label={t({ pt: 'Mensagem', es: 'Mensaje', en: 'Message' })}
            maxLines={3}
            maxLength={1000}
            onChanged={setMessageText}
          />
        )}
        <LoaderButton
          testID="disregardPunch.send"
          isLoading={false}
          text={t({ pt: 'Desconsiderar batida', es: 'Desconsiderar batida', en: 'Disregard punch' })}
          loadingText=""
          // nothing is sent twice: the button waits while a request is on its way
          onPressed={isValid && !sending.isLoading ? ask : undefined}
        />
      </ScrollView>
      {dialog}
    </View>
  )
}
