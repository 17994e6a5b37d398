/*
 * Renders the area below the conversation and reports what the employee does through callbacks,
 * keeping no state of its own. The answering flag is looked at first, then the fields the bloc
 * still reports as missing. In the answer box the current field selects mask, keyboard and length
 * limit, while the text lives in the parent's controller. The missing fields are read from the
 * bloc during render, so the parent must render again before a change in them shows.
 */
import { useMemo } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { type ChatBloc } from '@/blocs/ChatBloc'
import { fieldLabels } from '@/blocs/ChatTexts'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type ChatField } from '@/models/Message'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FieldsButton } from '@/view/UpdateInformations/widgets/FieldsButton'

/**
 * The send button's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  done: { fontSize: 15, textAlign: 'center' },
})

function SendIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path fill="#FFFFFF" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </Svg>
  )
}

/**
 * The chat's bottom: the answer box while an answer is awaited, else a button for each field
 * still missing, else the closing words and "Finalizar".
 */
export function BottomContainer({
  bloc,
  answering,
  field,
  controller,
  busy,
  onSend,
  onFinish,
  onChoose,
}: {
  /**
   * Only its list of missing fields is read here; answers go through the callbacks.
   */
  bloc: ChatBloc
  answering: boolean
  /**
   * Null until a field is chosen; the box would then have no mask and a numeric keyboard.
   */
  field: ChatField | null
  controller: TextFieldController
  /** An answer is being checked or sent: the send button waits. */
  busy: boolean
  /**
   * Carries no text, because the parent reads it from the controller it shares with the box.
   */
  onSend: () => void
  onFinish: () => void
  onChoose: (field: ChatField) => void
}) {
  const t = useTexts()
  // The digit filter stands before the mask, so that the mask is built from bare digits:
  // 11987654321 becomes (11) 987654321. An e-mail gets no formatter. The list is rebuilt only when
  // the field changes.
  const formatters = useMemo(
    () =>
      field === 'cpf'
        ? [new DigitsOnlyFormatter(), new CpfFormatter()]
        : field === 'phone'
          ? [new DigitsOnlyFormatter(), new PhoneFormatter()]
          : undefined,
    [field],
  )
  // The box itself refuses nothing but an empty text; a malformed e-mail is judged after sending
  // and then stays in the box for correction.
  const empty = t({
    pt: 'Este campo não pode ser vazio',
    es: 'Este campo no puede estar vacío',
    en: 'This field cannot be empty',
  })
  // The limit of 14 characters fits both masks: 529.982.247-25 and (11) 987654321 are each 14
  // long. An e-mail has no limit.
  if (answering) {
    // The keyboard's submit key calls onSend even while busy, as only the button is disabled then;
    // the model's own busy check stops that second sending.
    return (
      <View style={[styles.bottom, styles.answer]}>
        <View style={styles.field}>
          <BorderedTextField
            // a new field for a new kind of answer: its mask and keyboard go with it
            key={field ?? 'none'}
            testID="chat.answer"
            controller={controller}
            hint={t({ pt: 'Digite aqui', es: 'Escriba aquí', en: 'Enter here' })}
            keyboardType={field === 'email' ? 'email-address' : 'numeric'}
            inputFormatters={formatters}
            maxLength={field === 'email' ? undefined : 14}
            validator={(text) => (text === '' ? empty : null)}
            onFieldSubmitted={onSend}
          />
        </View>
        <Pressable
          testID="chat.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onSend}
          style={[styles.send, { backgroundColor: KvoColors.primaryBase }]}
        >
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <SendIcon />}
        </Pressable>
      </View>
    )
  }
  // An accepted answer shortens this list, and that moves the chat on: once the phone was the last
  // one missing, the closing words follow.
  const missing = bloc.missing
  if (missing.length > 0) {
    // A tap on a message can bring these buttons up while an answer is still being checked, so
    // they lose their handler while busy.
    return (
      <View style={styles.bottom}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Qual informação deseja atualizar?',
            es: '¿Qué información le gustaría actualizar?',
            en: 'Which information do you want to update?',
          })}
        </Text>
        {missing.map((missingField) => (
          <FieldsButton
            key={missingField}
            testID={`chat.choose.${missingField}`}
            label={t(fieldLabels[missingField])}
            onPressed={busy ? undefined : () => onChoose(missingField)}
          />
        ))}
      </View>
    )
  }
  // Reached after the last accepted answer, or straight away for an employee with nothing missing.
  return (
    <View style={styles.bottom}>
      <Text style={[styles.done, { color: KvoColors.waterlooDarken2 }]} testID="chat.upToDate">
        {t({
          pt: 'Todos seus dados estão atualizados! 😀🎉',
          es: '¡Todos sus datos han sido actualizados! 😀🎉',
          en: 'All your data is up to date! 😀🎉',
        })}
      </Text>
      <FieldsButton
        testID="chat.finish"
        label={t({ pt: 'Finalizar', es: 'Finalizar', en: 'Finalize' })}
        onPressed={onFinish}
      />
    </View>
  )
}
