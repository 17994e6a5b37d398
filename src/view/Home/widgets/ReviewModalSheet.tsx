/*
 * Collects a written comment in a sheet at the bottom of the screen and hands it to onClose, or
 * null when the user leaves without sending. The typed text lives in a TextFieldController outside
 * React's state, so each change forces a render to bring the send button up to date. The sheet
 * stays visible until its owner stops rendering it.
 */
import { useMemo, useReducer } from 'react'
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { DialogBarrier } from '@/view/Common/widgets/DialogBarrier'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'

/** The shortest comment the sheet sends. */
export const minimumCommentLength = 10

/**
 * The flex-end in screen is what holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  later: { paddingVertical: 12, alignItems: 'center' },
  laterText: { fontSize: 14, fontWeight: '600' },
})

/**
 * The comment sheet of a disliked answer: up to 140 characters, sent only with at least 10. It
 * closes with the text, or with nothing ("Agora não", a tap outside, the system back).
 */
export function ReviewModalSheet({ onClose }: { onClose: (comment: string | null) => void }) {
  const t = useTexts()
  // Created once per mount; a new controller on each render would drop what was typed.
  const controller = useMemo(() => new TextFieldController(), [])
  // The count itself is never read. Raising it makes React render again, and that render reads
  // controller.text afresh to decide whether the send button has an action.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  // The number is written out in all three texts, so a change to minimumCommentLength has to be
  // made here too.
  const tooShort = t({
    pt: 'Você deve digitar no mínimo 10 caracteres',
    es: 'Debes escribir al menos 10 caracteres',
    en: 'You must type at least 10 characters',
  })
  const send = () => {
    // An empty text never gets here, since the button then has no action. With 9 characters the
    // validator returns the message and the sheet stays open; with 10 it returns null. Spaces
    // count, as nothing trims the text.
    if (controller.validate()) onClose(controller.text)
  }
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => onClose(null)}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DialogBarrier onPress={() => onClose(null)} testID="home.comment.barrier" />
        <View style={styles.sheet} testID="home.comment">
          <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>
            {t({ pt: 'Deixe mais detalhes', es: 'Deja más detalles', en: 'Leave more details' })}
          </Text>
          <BorderedTextField
            testID="home.comment.text"
            controller={controller}
            maxLines={3}
            maxLength={140}
            onChanged={rebuild}
            validator={(text) => (text.length < minimumCommentLength ? tooShort : null)}
          />
          <LoaderButton
            testID="home.comment.send"
            isLoading={false}
            text={t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}
            loadingText=""
            onPressed={controller.text === '' ? undefined : send}
          />
          <Pressable
            testID="home.comment.later"
            accessibilityRole="button"
            style={styles.later}
            onPress={() => onClose(null)}
          >
            <Text style={[styles.laterText, { color: KvoColors.primaryBase }]}>
              {t({ pt: 'Agora não', es: 'Ahora no', en: 'Not Now' })}
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  )
}
