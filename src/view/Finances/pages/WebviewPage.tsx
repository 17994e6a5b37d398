import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { WebView } from '@/platform/WebView/WebView'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceAccess } from '../FinanceAccess'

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
export function WebviewPage({ route, navigation }: MainPageProps<'webviewPage'>) {
  const services = useServices()
  const t = useTexts()
  const requested = typeof route.params?.url === 'string' ? route.params.url : ''
  const title = typeof route.params?.title === 'string' ? route.params.title : ''
  const first = FinanceAccess.webViewDecision(requested)
  const [progress, setProgress] = useState(0)
  const [loaded, setLoaded] = useState(false)

  const openOutside = (url: string) => {
    const opener = services.facilities.urlOpener
    void opener
      .canOpen(url)
      .then((can) => (can ? opener.open(url) : false))
      .catch(() => Logger.info('web view address not opened outside'))
  }

  useEffect(() => {
    // an address that may not load here is handed on once, and the empty page closes
    if (first.kind === 'outside') {
      openOutside(first.url)
      if (navigation.canGoBack()) navigation.goBack()
    }
    // the first address is decided once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [])

  const decide = (url: string): boolean => {
    const decision = FinanceAccess.webViewDecision(url)
    if (decision.kind === 'inside') return true
    if (decision.kind === 'outside') openOutside(decision.url)
    return false
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webviewPage">
      <ApplicationAppBar title={title} />
      <View style={styles.body}>
        {first.kind === 'inside' ? (
          <WebView
            testID="webviewPage.webView"
            uri={first.url}
            onShouldStartLoad={decide}
            onLoadProgress={(value) => setProgress(Math.round(value * 100))}
            onNavigationStateChange={(state) => setLoaded(!state.loading)}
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
