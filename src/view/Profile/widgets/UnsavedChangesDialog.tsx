import { useTexts } from '@/l10n/LocalizationProvider'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'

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
  return (
    <PlainDialog
      testID="profile.unsaved"
      title={t({ pt: 'Cuidado!', es: '¡Cuidado!', en: 'Caution!' })}
      content={t({
        pt: 'Você possui mudanças não salva neste tela. Deseja salvar essa mudanças antes de sair',
        es: 'Hay cambios que no ha guardado. ¿Desea guardar estos cambios antes de salir?',
        en: 'You have unsaved changes on this screen. Do you want to save these changes before you leave',
      })}
      contentGap={16}
      onDismiss={onDismiss}
      actions={[
        { testID: 'profile.unsaved.yes', label: t({ pt: 'Sim', es: 'Sí', en: 'Yes' }), onPress: onSave },
        { testID: 'profile.unsaved.no', label: t({ pt: 'Não', es: 'No', en: 'No' }), onPress: onDiscard },
      ]}
    />
  )
}
