import { type ReactNode, useState } from 'react'
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KvoColors } from '../../../managers/KvoColors'
import { MessageBarHost } from '../../Common/MessageBar/MessageBarHost'
import { ApplicationAppBar } from '../../Common/widgets/ApplicationAppBar'
import { LoaderButton } from '../../Common/widgets/LoaderButton'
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
 * are changes and no save is running. The bar's arrow leaves at once; the system back action asks
 * first when there are changes.
 */
export function EditorFrame({
  title,
  intro,
  children,
  hasChanges,
  isSaving,
  saveLabel,
  savingLabel,
  onSave,
  onClose,
  testID,
}: {
  title: string
  intro: string
  children: ReactNode
  hasChanges: boolean
  isSaving: boolean
  saveLabel: string
  savingLabel: string
  onSave: () => void
  onClose: () => void
  testID: string
}) {
  const { top } = useSafeAreaInsets()
  const [asking, setAsking] = useState(false)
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
                loadingText={savingLabel}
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
