/*
 * Shows a fixed notice with a coloured stripe at its left edge and sends the user to the chat
 * route when tapped. It takes no props and checks no employee data itself, so the parent decides
 * when the card appears.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'

/**
 * The stripe sets only a width: a row stretches its children, so it grows to the height of the
 * text beside it. Hiding the overflow cuts the stripe to the card's rounded corners. Elevation
 * draws the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  stripe: { width: 6 },
  body: { flex: 1, padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  message: { fontSize: 14, lineHeight: 20 },
})

// the card's stripe: the toolkit's orange, as the alert bar's
const stripeColor = '#FF9800'

/**
 * The registration-update card: CPF, e-mail or phone is missing. A tap opens the registration chat,
 * which ends on the main tabs with every other route removed.
 */
export function UpdateInformationsCard() {
  const t = useTexts()
  // The hook needs a navigation context above it, so the card can only be rendered inside the
  // navigator.
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const textColor = { color: KvoColors.waterlooDarken1 }
  // The whole card is the button. The arrow link inside is given no handler of its own, and
  // `navigateTo` tells the chat where to go once it is done.
  return (
    <Pressable
      testID="profile.updateCard"
      accessibilityRole="button"
      onPress={() => navigation.push('chat', { navigateTo: 'bottomNavigator' })}
      style={styles.card}
    >
      <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      <View style={styles.body}>
        <Text style={[styles.title, textColor]}>
          {t({ pt: 'Bem-vindo,', es: 'Bienvenido,', en: 'Welcome to My Kavoro,' })}
        </Text>
        <Text style={[styles.message, textColor]}>
          {t({
            pt: 'Alguns de seus dados estão faltando, atualize-os e fique tranquilo. 😎',
            es: 'Faltan algunos de sus datos, póngalos al día y esté tranquilo. 😎',
            en: 'Some of your data is missing, update it and rest assured. 😎',
          })}
        </Text>
        <ArrowRightButton
          testID="profile.updateCard.link"
          text={t({ pt: 'Atualizar dados', es: 'Actualizar datos', en: 'Update data' })}
        />
      </View>
    </Pressable>
  )
}
