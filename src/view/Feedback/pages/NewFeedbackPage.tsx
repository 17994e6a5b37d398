/*
 * Draws the form for a new praise and leaves its state and actions to useNewFeedbackPageModel. The
 * recipient and the text box feed the model, whose ready flag decides whether the send button has
 * an action. Pressing that button only opens the confirmation dialog, and the dialog's confirm
 * button is the one way from here to the send. While the send runs the button shows its loading
 * text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { FeedbackRecipient } from '../widgets/FeedbackRecipient'
import { FeedbackTip } from '../widgets/FeedbackTip'
import { useNewFeedbackPageModel } from './useNewFeedbackPageModel'

/**
 * The bar is laid out after the scroll view, not inside it, so the send button stays in place
 * while the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 16 },
  note: { fontSize: 13, fontWeight: '700' },
  bar: { height: 80, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: 1 },
})

/**
 * A new praise to one colleague, chosen in the colleague search: up to 1000 characters, sent
 * after a confirmation. After a send the screen stays, emptied, for another praise.
 */
export function NewFeedbackPage() {
  const t = useTexts()
  // The top inset pads the page and the bottom one lifts the send bar, which keeps both clear of
  // the system's own screen areas.
  const { top, bottom } = useSafeAreaInsets()
  // The text lives in the model's controller, outside React state. The text box must therefore
  // call model.rebuild on each change; without it, ready would keep its value from the last draw
  // and the button would not follow the typing.
  const model = useNewFeedbackPageModel()
  const { controller, employee, sending, ready, confirming } = model
  // The tip tells no colleague (null) from a colleague without a name (''), so the two must not be
  // merged. With keyboardShouldPersistTaps set to "handled", a tap on a control in the form works
  // at once while the keyboard is open, instead of only closing it. The dialog is mounted only
  // while confirming is true, and dismissing it does the same as its cancel button.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="newFeedback.page">
      <ApplicationAppBar title={t({ pt: 'Novo elogio', es: 'Nueva alabanza', en: 'New praise' })} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FeedbackRecipient
          employee={employee}
          onSelect={model.selectColleague}
          onRemove={model.removeColleague}
        />
        <FeedbackTip name={employee === null ? null : (employee.name ?? '')} />
        <BorderedTextField
          testID="newFeedback.text"
          controller={controller}
          hint={t({
            pt: 'Escreva seu elogio aqui. (máximo de 1000 caracteres)',
            es: 'Escriba aquí su alabanza. (máximo 1000 caracteres)',
            en: 'Write your praise here. (maximum 1000 characters)',
          })}
          maxLines={9}
          maxLength={1000}
          onChanged={model.rebuild}
        />
        <Text style={[styles.note, { color: KvoColors.waterlooDarken1 }]}>
          {t({
            pt: 'Apenas você e seu colega verão esse elogio.',
            es: 'Solo usted y su colega verán esto alabanza.',
            en: 'Only you and your colleague will see this praise.',
          })}
        </Text>
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: KvoColors.waterlooLighten4, marginBottom: bottom }]}>
        <LoaderButton
          testID="newFeedback.send"
          isLoading={sending}
          text={t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}
          loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
          onPressed={ready ? model.askConfirmation : undefined}
        />
      </View>
      {confirming && (
        <PlainDialog
          testID="newFeedback.confirm"
          title={t({ pt: 'Confirmar envio', es: 'Confirmar envío', en: 'Confirm send' })}
          content={t({
            pt: 'Você tem certeza que deseja enviar este elogio para seu colega?',
            es: '¿Está seguro de que desea enviar este alabanza a su colega?',
            en: 'Are you sure you want to send this compliment to your colleague?',
          })}
          onDismiss={model.cancelConfirmation}
          actions={[
            {
              testID: 'newFeedback.confirm.cancel',
              label: t({ pt: 'CANCELAR', es: 'CANCELAR', en: 'CANCEL' }),
              onPress: model.cancelConfirmation,
            },
            {
              testID: 'newFeedback.confirm.ok',
              label: t({ pt: 'CONFIRMAR', es: 'CONFIRMAR', en: 'CONFIRM' }),
              onPress: model.confirm,
            },
          ]}
        />
      )}
    </View>
  )
}
