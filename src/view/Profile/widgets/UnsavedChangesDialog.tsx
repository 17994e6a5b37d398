import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { KvoColors } from '../../../managers/KvoColors'

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24, maxWidth: 560, alignSelf: 'center' },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
  },
  message: { padding: 24, paddingTop: 16, fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 14 },
})

/**
 * Asked when an editor is left by the system back action with unsaved changes: "Sim" saves, "Não"
 * leaves without saving; a tap outside (or back again) only closes the question.
 */
export function UnsavedChangesDialog({
  onSave,
  onDiscard,
  onDismiss,
}: {
  onSave: () => void
  onDiscard: () => void
  onDismiss: () => void
}) {
  const t = useTexts()
  const actionText = [styles.actionText, { color: KvoColors.primaryBase }]
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable style={styles.barrier} onPress={onDismiss} testID="profile.unsaved.barrier" />
        <View style={styles.dialog} testID="profile.unsaved" accessibilityRole="alert">
          <Text style={styles.title}>{t({ pt: 'Cuidado!', es: '¡Cuidado!', en: 'Caution!' })}</Text>
          <Text style={styles.message}>
            {t({
              pt: 'Você possui mudanças não salva neste tela. Deseja salvar essa mudanças antes de sair',
              es: 'Hay cambios que no ha guardado. ¿Desea guardar estos cambios antes de salir?',
              en: 'You have unsaved changes on this screen. Do you want to save these changes before you leave',
            })}
          </Text>
          <View style={styles.actions}>
            <Pressable
              testID="profile.unsaved.yes"
              accessibilityRole="button"
              onPress={onSave}
              style={styles.action}
            >
              <Text style={actionText}>{t({ pt: 'Sim', es: 'Sí', en: 'Yes' })}</Text>
            </Pressable>
            <Pressable
              testID="profile.unsaved.no"
              accessibilityRole="button"
              onPress={onDiscard}
              style={styles.action}
            >
              <Text style={actionText}>{t({ pt: 'Não', es: 'No', en: 'No' })}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}
