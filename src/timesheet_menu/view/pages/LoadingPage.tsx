import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { ErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { LoadingBloc } from '@/timesheet_menu/blocs/LoadingBloc'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTheme } from '../ModuleTexts'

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
  const services = useTimesheetServices()
  const [bloc] = useState(() => new LoadingBloc(services))
  const [failure, setFailure] = useState<string | null>(null)
  useBlocListener(bloc.stream, undefined, (error) => setFailure(ErrorHandler.messageOf(error) ?? ''))
  useEffect(() => {
    void bloc.initApplication()
  }, [bloc])

  if (failure === null) {
    return (
      <View style={styles.page} testID="timesheet.loading">
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    )
  }
  return (
    <View style={styles.page} testID="timesheet.loading.failure">
      <Text style={styles.message}>{`Ocorreu um erro: ${failure}`}</Text>
      <Pressable
        testID="timesheet.loading.back"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
        onPress={() => services.navigatorManager.parentNavigator.goBack()}
      >
        <Text style={styles.buttonText}>Voltar</Text>
      </Pressable>
    </View>
  )
}
