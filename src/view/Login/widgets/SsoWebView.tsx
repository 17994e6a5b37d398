/*
 * Shows a web page in a modal for as long as the caller passes one, and asks that page's hook
 * before a load whether it may go on. The caller owns the visibility: the close button and the
 * system's back action call onClose, the hook is handed it as well, and the modal hides once the
 * page is null.
 */
import { useState } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { WebView } from '@/platform/WebView/WebView'
import { LoginIcon } from './LoginIcon'

/** The open sign-on page: its address and the hook asked before each of its navigations. */
export type SsoPage = { url: string; hook: (url: string, close: () => void) => 'navigate' | 'prevent' }

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  progress: { height: 2 },
  web: { flex: 1 },
})

/** The company's sign-on pages, full screen over the sign-in screen, with a thin progress bar. */
export function SsoWebView({ page, onClose }: { page: SsoPage | null; onClose: () => void }) {
  // Starts at 1 so that the bar stays transparent until the web view reports a load. A report of
  // 0.42 draws a coloured bar 42% wide; at 1 it turns transparent but keeps its height, so the
  // page below does not move.
  const [progress, setProgress] = useState(1)
  return (
    <Modal visible={page !== null} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page}>
        <View style={styles.bar}>
          <Pressable testID="login.sso.close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <LoginIcon name="close" color={KvoColors.waterlooDarken1} />
          </Pressable>
        </View>
        <View
          style={[
            styles.progress,
            {
              width: `${Math.round(progress * 100)}%`,
              backgroundColor: progress < 1 ? KvoColors.primaryBase : 'transparent',
            },
          ]}
        />
        {page && (
          <WebView
            testID="login.sso.webView"
            uri={page.url}
            style={styles.web}
            onLoadProgress={setProgress}
            onShouldStartLoad={(url) => page.hook(url, onClose) === 'navigate'}
          />
        )}
      </SafeAreaView>
    </Modal>
  )
}
