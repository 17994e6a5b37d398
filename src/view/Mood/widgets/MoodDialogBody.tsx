/*
 * Draws the mood sheet and turns what the user does into one saveMood call. The chosen face and
 * the reasons live in local state; the bloc loads the reason names, saves the answer and publishes
 * the loading state that drives the send button. A face must be chosen before the reasons and
 * buttons appear, so send cannot run with face 0. The component never hides itself: each way out
 * ends in onClose, and the owner has to unmount it there.
 */
import { useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { MoodDialogBloc, type MoodEvent, type MoodReason } from '@/blocs/MoodDialogBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { DialogBarrier } from '@/view/Common/widgets/DialogBarrier'
import { KavoroChipWidget } from '@/view/Common/widgets/KavoroChipWidget'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { MoodFace } from './MoodFace'

/**
 * A face button is a circle, 56 wide with radius 28. MoodFace draws a circle of radius 21 at its
 * default size, which leaves a ring of 7 points where the background colour marks the selected
 * face.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
  face: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 15, fontWeight: '600', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  divider: { height: 1, marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  cancel: {
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  cancelText: { fontSize: 14, fontWeight: '700' },
})

/**
 * The daily mood sheet: five faces, then the reasons and the send button. Leaving without
 * sending records the answer 0: at once by the close icon and "Cancelar", before closing by the
 * system back or a tap outside.
 */
export function MoodDialogBody({ onClose }: { onClose: () => void }) {
  const t = useTexts()
  const services = useServices()
  // One bloc per services object: the state, the error handler and the saves must share the same
  // instance, and a new one on each render would also load the reasons again each time.
  const bloc = useMemo(() => new MoodDialogBloc(services), [services])
  const state = useBlocState<MoodEvent>(bloc.moodObservable, { isLoading: false })
  useErrorHandler(bloc.moodObservable)
  // 0 means no face chosen yet; the faces are 1 to 5, and 0 is also the answer recorded when the
  // user leaves without sending.
  const [face, setFace] = useState(0)
  // null means the list has not arrived and shows the spinner; an empty list is a finished load
  // with no chips to show.
  const [reasons, setReasons] = useState<MoodReason[] | null>(null)

  // Loading starts when the sheet mounts, not when a face is pressed, so the reasons may already
  // be there when that section appears. A failure is only logged, and the answer can still be sent
  // without reasons.
  useEffect(() => {
    let open = true
    bloc
      .getReasonList()
      .then((list) => open && setReasons(list.map((name) => ({ name, value: false }))))
      .catch((error: unknown) => Logger.info('mood reasons not shown', { kind: errorKind(error) }))
    // After unmounting, or once the bloc is replaced, a late list is ignored instead of being
    // written to state.
    return () => {
      open = false
    }
  }, [bloc])

  // Does not wait for the save: the sheet leaves at once and the request goes on without it. Used
  // by the close icon and the cancel button.
  const closeNow = () => {
    void bloc.saveMood(0)
    onClose()
  }
  // The sheet stays until the save has settled, and finally closes it whether the save succeeded
  // or failed. Used by the barrier and by the system back through onRequestClose.
  const dismiss = () => {
    void bloc.saveMood(0).finally(onClose)
  }
  // Closes only when saveMood gives a truthy result; otherwise the face and the chips stay as they
  // were for another try. If the reasons have not loaded, an empty list is sent.
  const send = async () => {
    if (await bloc.saveMood(face, reasons ?? [])) onClose()
  }
  // Builds a new list in which only the entry at index changes: toggle(1, true) on two unselected
  // reasons leaves entry 0 as it is and selects entry 1. Working from the previous list keeps
  // quick successive taps from overwriting each other, and a null list stays null.
  const toggle = (index: number, value: boolean) =>
    setReasons((list) => list && list.map((reason, at) => (at === index ? { ...reason, value } : reason)))

  // visible is constant, so the sheet shows for as long as it is mounted. While state.isLoading is
  // true the send button gets no handler, which prevents a second send during the first.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <DialogBarrier onPress={dismiss} testID="mood.barrier" />
        <View style={styles.sheet} testID="mood.sheet">
          <View style={styles.header}>
            <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
              {t({ pt: 'Como você está hoje?', es: 'Como você está hoje?', en: 'How are you today?' })}
            </Text>
            <Pressable testID="mood.close" accessibilityRole="button" onPress={closeNow} hitSlop={8}>
              <AppIcon name="close" size={24} color={KvoColors.waterlooBase} />
            </Pressable>
          </View>
          <View style={styles.faces}>
            {[1, 2, 3, 4, 5].map((value) => (
              <Pressable
                key={value}
                testID={`mood.face.${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: face === value }}
                onPress={() => setFace(value)}
                style={[
                  styles.face,
                  { backgroundColor: face === value ? KvoColors.primaryBase : KvoColors.waterlooLighten4 },
                ]}
              >
                <MoodFace value={value} />
              </Pressable>
            ))}
          </View>
          {face !== 0 && (
            <View>
              <Text style={[styles.question, { color: KvoColors.waterlooDarken2 }]}>
                {t({
                  pt: 'Gostaria de compartilhar o motivo?',
                  es: '¿Te gustaría compartir el motivo?',
                  en: 'Would you like to share why?',
                })}
              </Text>
              {reasons === null ? (
                <ActivityIndicator
                  testID="mood.reasons.loading"
                  style={{ width: 20, height: 20 }}
                  color={KvoColors.primaryBase}
                />
              ) : (
                <View style={styles.chips}>
                  {reasons.map((reason, index) => (
                    <KavoroChipWidget
                      key={`${reason.name}.${index}`}
                      testID={`mood.reason.${index}`}
                      label={reason.name}
                      selected={reason.value}
                      onSelected={(value) => toggle(index, value)}
                    />
                  ))}
                </View>
              )}
              <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten4 }]} />
              <View style={styles.buttons}>
                <Pressable
                  testID="mood.cancel"
                  accessibilityRole="button"
                  onPress={closeNow}
                  style={[styles.button, styles.cancel, { borderColor: KvoColors.primaryBase }]}
                >
                  <Text style={[styles.cancelText, { color: KvoColors.primaryBase }]}>
                    {t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' }).toUpperCase()}
                  </Text>
                </Pressable>
                <View style={styles.button}>
                  <LoaderButton
                    testID="mood.send"
                    isLoading={state.isLoading}
                    text={t({
                      pt: 'Enviar resposta',
                      es: 'Enviar respuesta',
                      en: 'Send answer',
                    }).toUpperCase()}
                    loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' }).toUpperCase()}
                    onPressed={state.isLoading ? undefined : () => void send()}
                  />
                </View>
              </View>
            </View>
          )}
        </View>
      </View>
    </Modal>
  )
}
