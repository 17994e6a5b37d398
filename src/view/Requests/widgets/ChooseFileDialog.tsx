/*
 * Shows two buttons over a dimmable full-screen window and reports the tap to its owner. It holds
 * no state and opens neither the camera nor the storage itself: each button calls its callback and
 * nothing more. Its visibility is the owner's too, since the modal is shown for as long as the
 * component is mounted.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { type AttachedFile } from '@/blocs/RequestsBloc'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { DialogBarrier } from '@/view/Common/widgets/DialogBarrier'
import { FormIcon } from './FormIcon'

/**
 * The card stretches to the screen's width less the 40 of padding on both sides, so a 360 wide
 * window gives a card of 280. The badge's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  choice: { alignItems: 'center', gap: 8, padding: 8 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
})

type Props = {
  /** The form's files (carried, not read). */
  files: AttachedFile[]
  /**
   * Neither choice calls `onDismiss`, so the owner must unmount the chooser when it should close
   * after one.
   */
  onCamera: () => void
  onStorage: () => void
  /**
   * Reached in two ways, by a press on the barrier and by the modal's close request, such as
   * Android's back button.
   */
  onDismiss: () => void
}

/** The camera or the device's files, for one attachment. */
export function ChooseFileDialog({ onCamera, onStorage, onDismiss }: Props) {
  const t = useTexts()
  const badge = { backgroundColor: KvoColors.primaryBase }
  return (
    // a window of its own with its own bar host: a refused file's red bar shows over the chooser
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <MessageBarHost>
        <View style={styles.screen}>
          <DialogBarrier onPress={onDismiss} testID="requests.chooseFile.barrier" />
          <View style={styles.card} testID="requests.chooseFile">
            <Pressable
              testID="requests.chooseFile.camera"
              accessibilityRole="button"
              onPress={onCamera}
              style={styles.choice}
            >
              <View style={[styles.badge, badge]}>
                <FormIcon name="camera" size={28} color="#FFFFFF" />
              </View>
              <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>
                {t({ pt: 'Câmera', es: 'Cámara', en: 'Camera' })}
              </Text>
            </Pressable>
            <Pressable
              testID="requests.chooseFile.files"
              accessibilityRole="button"
              onPress={onStorage}
              style={styles.choice}
            >
              <View style={[styles.badge, badge]}>
                <FormIcon name="folder" size={28} color="#FFFFFF" />
              </View>
              <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>
                {t({ pt: 'Arquivos', es: 'Archivos', en: 'Files' })}
              </Text>
            </Pressable>
          </View>
        </View>
      </MessageBarHost>
    </Modal>
  )
}
