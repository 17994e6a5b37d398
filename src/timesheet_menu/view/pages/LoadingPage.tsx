import { Pressable, StyleSheet, Text, View } from 'react-native'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { useModuleTheme } from '../ModuleTexts'
import { useLoadingPageModel } from './useLoadingPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, marginBottom: 16, color: '#58586b' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, elevation: 2 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
})

/**
 * The module's first page: reads the user from the service, then the data side replaces it with
 * the tour or the home page. A failure is final here: the employee leaves with "Voltar".
 */
export function LoadingPage() {
  const theme = useModuleTheme()
  const { failure, leave } = useLoadingPageModel()

  if (failure === null) {
    return <LoadingBody testID="timesheet.loading" size="large" color={theme.primaryColor} />
  }
  return (
    <View style={styles.page} testID="timesheet.loading.failure">
      <Text style={styles.message}>{`Ocorreu um erro: ${failure}`}</Text>
      <Pressable
        testID="timesheet.loading.back"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
        onPress={leave}
      >
        <Text style={styles.buttonText}>Voltar</Text>
      </Pressable>
    </View>
  )
}
