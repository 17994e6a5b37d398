/*
 * Draws a full-screen notice with a close button at the top, the message in the middle and a link
 * to the web portal at the bottom. The model supplies both actions and picks the sign-in route to
 * go to; the component turns that choice into a navigation reset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoginIcon } from '../widgets/LoginIcon'
import { NotAuthorizedIllustration } from '../widgets/NotAuthorizedIllustration'
import { useBlockAccessModel } from './useBlockAccessModel'

/**
 * The body's flex takes the height the other two parts leave, which keeps the close button at the
 * top and the link at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-end', padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', fontWeight: '600' },
  web: { alignItems: 'center', paddingVertical: 20 },
  webLabel: { fontSize: 14, fontWeight: '700' },
})

/**
 * Tells an employee whose company has blocked the app that it may not be used here, and offers
 * the web portal. The session ends as the screen opens: the company blocked the app, so no token
 * stays on the device to reach the services through it.
 */
export function BlockAccess({ navigation }: MainPageProps<'blockAccess'>) {
  const t = useTexts()
  // The insets become padding of the page itself, so the close button stays clear of the status
  // bar and the link clear of the system's bottom area.
  const insets = useSafeAreaInsets()
  // A reset rather than a replace: the sign-in screens push this one over themselves, so a replace
  // would leave the old sign-in route beneath the new one. With the reset the stack holds a single
  // route, and the system back cannot return here.
  const { close, launchUrl } = useBlockAccessModel((route) =>
    navigation.reset({ index: 0, routes: [{ name: route }] }),
  )

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="blockAccess.page"
    >
      <Pressable
        testID="blockAccess.close"
        accessibilityRole="button"
        accessibilityLabel={t({ pt: 'Fechar', es: 'Cerrar', en: 'Close' })}
        onPress={close}
        style={styles.close}
      >
        <LoginIcon name="close" size={26} color={KvoColors.waterlooDarken1} />
      </Pressable>
      <View style={styles.body}>
        <NotAuthorizedIllustration />
        <Text testID="blockAccess.message" style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Você não está autorizado a usar\no aplicativo My Kavoro.',
            es: 'No estás autorizado para utilizar\nla aplicación My Kavoro.',
            en: 'You are not authorized to use\nthe My Kavoro application.',
          })}
        </Text>
      </View>
      <Pressable testID="blockAccess.web" accessibilityRole="link" onPress={launchUrl} style={styles.web}>
        <Text style={[styles.webLabel, { color: KvoColors.primaryBase }]}>
          {t({ pt: 'ACESSAR MY KAVORO WEB', es: 'ACCEDER MY KAVORO WEB', en: 'ACCESS MY KAVORO WEB' })}
        </Text>
      </Pressable>
    </View>
  )
}
