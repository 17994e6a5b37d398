/*
 * Fills the page with a centred message and its buttons, leaving both the retry and the closing to
 * the caller's callbacks. It holds no loading state, so the caller has to replace it when a retry
 * starts or succeeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { ErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#ffffff',
  },
  message: { textAlign: 'center', color: '#58586b', fontSize: 16 },
  retry: { fontWeight: '700', color: '#1199dd', fontSize: 16 },
  close: { fontWeight: '700', color: '#3d3d4e' },
})

/**
 * Without onClose the "Cancelar" button is not rendered at all. The testID is also the prefix of
 * the buttons' own ids.
 */
type Props = { error: unknown; onRetry: () => void; onClose?: () => void; testID: string }

/** What a page shows when its first load failed: the failure, a retry and, where given, a way out. */
export function LoadFailure({ error, onRetry, onClose, testID }: Props) {
  // ErrorHandler.messageOf can return null; the general sentence then stands in, so the page does
  // not appear without an explanation.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.message}>
        {ErrorHandler.messageOf(error) ?? 'Não foi possível carregar os dados'}
      </Text>
      <Pressable testID={`${testID}.retry`} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>Tentar novamente</Text>
      </Pressable>
      {onClose && (
        <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={onClose}>
          <Text style={styles.close}>Cancelar</Text>
        </Pressable>
      )}
    </View>
  )
}
