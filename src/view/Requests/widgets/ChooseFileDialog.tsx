import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type AttachedFile } from '../../../blocs/RequestsBloc'
import { KvoColors } from '../../../managers/KvoColors'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { DialogModal } from '../../Common/widgets/DialogModal'
import { FormIcon } from './FormIcon'

const styles = StyleSheet.create({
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
  onCamera: () => void
  onStorage: () => void
  onDismiss: () => void
}

/** The camera or the device's files, for one attachment. */
export function ChooseFileDialog({ onCamera, onStorage, onDismiss }: Props) {
  const t = useTexts()
  const badge = { backgroundColor: KvoColors.primaryBase }
  return (
    <DialogModal onDismiss={onDismiss} barrierTestID="requests.chooseFile.barrier" padding={40}>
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
    </DialogModal>
  )
}
