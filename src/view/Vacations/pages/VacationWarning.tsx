import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { HtmlView } from '@/platform/HtmlView/HtmlView'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})

/**
 * The notice of vacation the service sent as HTML, shown as a document: its scripts never run,
 * it cannot navigate, and its links open outside the app.
 */
export function VacationWarning({ route }: MainPageProps<'vacationWarning'>) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { width, height } = useWindowDimensions()
  const html = typeof route.params?.html === 'string' ? route.params.html : ''
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="vacationWarning.page">
      <ApplicationAppBar
        title={t({ pt: 'Aviso prévio de férias', es: 'Aviso de vacaciones', en: 'Vacation notice' })}
      />
      <ScrollView>
        <HtmlView html={html} style={{ width, height }} testID="vacationWarning.document" />
      </ScrollView>
    </View>
  )
}
