/*
 * Lays out the page over the state its model hook keeps. The punch choice comes first, then one of
 * three things: a loader while the reasons load, a list when there are some, or a message field
 * when there are none. The send button opens the model's confirmation, and the dialog is drawn
 * after the scroll view, outside the scrolled content.
 */
import { ScrollView, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { PunchDayChoice } from '../widgets/PunchDayChoice'
import { punchPageStyles } from '../widgets/punchPageStyles'
import { useDisregardPunchModel } from './useDisregardPunchModel'

/**
 * Asks the company to disregard one punch of a day, with one of its reasons, or with a message
 * when it has none.
 */
export function DisregardPunch({ route }: MainPageProps<'disregardPunch'>) {
  // Without a day the model's send returns false before any request is made.
  const today = route.params?.today ?? null
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // `chosen` is an index into `punches`, not a time. The `message` controller holds the text that
  // is sent, while `setMessageText` copies each edit into state, so that the page renders again
  // and `sendable` is worked out anew.
  const { punches, chosen, setChosen, reasonsList, selectedReason, setSelectedReason, message, ...model } =
    useDisregardPunchModel(today)

  // Taps are handled while the keyboard is open, so one press reaches the send button. That button
  // gets no handler until a punch and a reason or message are given, nor while a request is under
  // way.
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
        {model.reasonsLoading ? (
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
            onChanged={model.setMessageText}
          />
        )}
        <LoaderButton
          testID="disregardPunch.send"
          isLoading={false}
          text={t({ pt: 'Desconsiderar batida', es: 'Desconsiderar batida', en: 'Disregard punch' })}
          loadingText=""
          onPressed={model.sendable ? model.ask : undefined}
        />
      </ScrollView>
      {model.dialog}
    </View>
  )
}
