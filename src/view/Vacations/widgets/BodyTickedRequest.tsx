/*
 * Takes a one-question request from tick to send with three flags. Ticking enables the button;
 * pressing it marks the form as sending and mounts ConfirmateVacation, which gets the bloc, the id
 * and the type and answers through callbacks. A failure frees the button, a success leaves the
 * screen and shows a message, and closing unmounts the confirmation.
 */
import { NavigationContext } from '@react-navigation/native'
import { type ReactNode, useContext, useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ConfirmateVacation } from './ConfirmateVacation'
import { VacationCheckBox } from './VacationCheckBox'

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16, paddingBottom: 48 },
  card: { borderRadius: 4, borderWidth: 1, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, fontSize: 14 },
})

/**
 * A request that asks one thing: a card with a tick box and its sentence, then a send button that
 * works only while the box is ticked. The sale of one third and the 13th-salary advance are such.
 */
export function BodyTickedRequest({
  bloc,
  id,
  type,
  label,
  below,
  testID,
}: {
  bloc: VacationsBloc
  id: unknown
  /** The confirmation's type: "abono" or "antecipation". */
  type: 'abono' | 'antecipation'
  label: Texts
  /** Shown in the card under the tick box. */
  below?: ReactNode
  testID: string
}) {
  const t = useTexts()
  // Read from the context because useNavigation throws outside a navigator; here the value may be
  // undefined, hence the optional calls in `succeeded`.
  const navigation = useContext(NavigationContext)
  const [ticked, setTicked] = useState(false)
  const [sending, setSending] = useState(false)
  // Kept apart from `sending`: closing unmounts the confirmation, while the button stays busy
  // until onFailure or onSuccess is called.
  const [confirming, setConfirming] = useState(false)
  const succeeded = () => {
    setSending(false)
    // The screen's own navigator goes back first; the app-wide one is tried only when that is
    // absent or has nowhere to go. With neither able, the screen stays and the message still
    // shows.
    if (navigation?.canGoBack()) navigation.goBack()
    else if (AppContext.navigator?.canGoBack()) AppContext.navigator.goBack()
    MessageBar.showSuccess(
      AppContext.localizations().text({
        pt: 'Solicitação enviada com sucesso',
        es: 'Solicitud enviada con éxito',
        en: 'Request sent successfully',
      }),
    )
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <View style={[styles.card, { borderColor: KvoColors.waterlooLighten3 }]}>
        <View style={styles.row}>
          <VacationCheckBox checked={ticked} onChanged={setTicked} testID={`${testID}.box`} />
          <Text style={[styles.rowText, { color: KvoColors.waterlooDarken1 }]}>{t(label)}</Text>
        </View>
        {below}
      </View>
      <LoaderButton
        isLoading={sending}
        text={t({ pt: 'Enviar solicitação', es: 'Enviar solicitud', en: 'Submit Request' })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={
          ticked && !sending
            ? () => {
                // Busy from the press, before the user has confirmed, so a second press cannot
                // open another confirmation.
                setSending(true)
                setConfirming(true)
              }
            : undefined
        }
        testID={`${testID}.send`}
      />
      {confirming && (
        <ConfirmateVacation
          bloc={bloc}
          onFailure={() => setSending(false)}
          onSuccess={succeeded}
          onClosed={() => setConfirming(false)}
          id={id}
          type={type}
        />
      )}
    </ScrollView>
  )
}
