import { type ReactNode, useState } from 'react'
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { UnsavedChangesDialog } from './UnsavedChangesDialog'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  column: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, gap: 16 },
  intro: { fontSize: 14, lineHeight: 20 },
})

/**
 * A profile editor, shown over the complete profile as a page of its own: the bar, then one white
 * card with the introduction, the editing component and the save button, enabled only when there
 * are changes and no save is running. A save that succeeds closes the editor; one that fails shows
 * the red bar and keeps the editor as it is. The bar's arrow leaves at once; the system back action
 * asks first when there are changes.
 */
export function EditorFrame({
  title,
  intro,
  children,
  hasChanges,
  saveLabel,
  save,
  onClose,
  testID,
}: {
  title: string
  intro: string
  children: ReactNode
  hasChanges: boolean
  saveLabel: string
  /** Sends the edited value; true when the server took it. */
  save: () => Promise<boolean>
  onClose: () => void
  testID: string
}) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const [asking, setAsking] = useState(false)
  const [isSaving, setIsSaving] = useState(false)

  const runSave = async () => {
    setIsSaving(true)
    const saved = await save()
    setIsSaving(false)
    if (saved) {
      onClose()
      return
    }
    MessageBar.showError(
      t({
        pt: 'Não foi possível salvar as alterações. Tente novamente!',
        es: 'No fue posible guardar los cambios. Por favor, inténtalo de nuevo.',
        en: 'Unable to save changes. Please try again!',
      }),
    )
  }
  const onSave = () => void runSave()

  const back = () => {
    if (!hasChanges) onClose()
    else setAsking(true)
  }
  return (
    <Modal visible animationType="slide" onRequestClose={back}>
      <MessageBarHost>
        <View style={[styles.page, { paddingTop: top }]} testID={testID}>
          <ApplicationAppBar title={title} onBack={onClose} />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Text style={[styles.intro, { color: KvoColors.waterlooDarken1 }]}>{intro}</Text>
              {children}
              <LoaderButton
                testID={`${testID}.save`}
                isLoading={isSaving}
                text={saveLabel}
                loadingText={t({ pt: 'Salvando', es: 'Guardando', en: 'Saving' })}
                onPressed={hasChanges && !isSaving ? onSave : undefined}
              />
            </View>
          </ScrollView>
        </View>
        {asking && (
          <UnsavedChangesDialog
            onSave={() => {
              setAsking(false)
              onSave()
            }}
            onDiscard={() => {
              setAsking(false)
              onClose()
            }}
            onDismiss={() => setAsking(false)}
          />
        )}
      </MessageBarHost>
    </Modal>
  )
}
