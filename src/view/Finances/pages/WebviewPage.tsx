import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { WebView } from '@/platform/WebView/WebView'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { useWebviewPageModel } from './useWebviewPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, height: 3, backgroundColor: KvoColors.primaryBase },
  refused: { padding: 24, textAlign: 'center', color: KvoColors.waterlooDarken1 },
})

/**
 * The in-app browser of the route "webviewPage": a title bar and one web page with a thin progress
 * bar while it loads. Only the finance services' own pages load inside; a navigation anywhere else
 * opens outside the app when it is an https or e-mail address, and is refused otherwise.
 */
export function WebviewPage({ route }: MainPageProps<'webviewPage'>) {
  const t = useTexts()
  const requested = typeof route.params?.url === 'string' ? route.params.url : ''
  const title = typeof route.params?.title === 'string' ? route.params.title : ''
  const { first, progress, loaded, decide, onLoadProgress, onNavigationStateChange } =
    useWebviewPageModel(requested)

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webviewPage">
      <ApplicationAppBar title={title} />
      <View style={styles.body}>
        {first.kind === 'inside' ? (
          <WebView
            testID="webviewPage.webView"
            uri={first.url}
            onShouldStartLoad={decide}
            onLoadProgress={onLoadProgress}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : (
          <Text style={styles.refused} testID="webviewPage.refused">
            {t({
              pt: 'Este endereço não pode ser aberto no aplicativo.',
              es: 'Esta dirección no se puede abrir en la aplicación.',
              en: 'This address cannot be opened in the app.',
            })}
          </Text>
        )}
        {first.kind === 'inside' && !loaded ? (
          <View style={[styles.bar, { width: `${progress}%` }]} testID="webviewPage.progress" />
        ) : null}
      </View>
    </SafeAreaView>
  )
}
