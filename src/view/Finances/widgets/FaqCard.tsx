/*
 * Draws a grey card with a localized title and hint beside a chevron, and pushes the `faqPage`
 * route when any part of it is tapped. It takes no props: texts and navigation come from hooks, so
 * it must be rendered under the localization provider and inside a navigator.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { FinanceIcon } from './FinanceIcon'

/**
 * The text column's `flex: 1` takes the width left by the chevron, so long translations wrap
 * instead of pushing the chevron out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#EEEEF2',
    borderRadius: 4,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
})

/** The card that opens the finance FAQ. */
export function FaqCard() {
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  return (
    <Pressable
      testID="welcomeSorvi.faq"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.push('faqPage')}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>
          {t({ pt: 'Perguntas frequentes', es: 'Preguntas frecuentes', en: 'Frequently Asked Questions' })}
        </Text>
        <Text>
          {t({
            pt: 'Está com dúvida em relação ao nossos produtos? Encontre a resposta aqui',
            es: '¿Tiene preguntas sobre nuestros productos? Encuentra la respuesta aquí',
            en: 'Are you in doubt about our products? Find the answer here',
          })}
        </Text>
      </View>
      <FinanceIcon name="chevron" size={20} color={KvoColors.waterlooDarken1} />
    </Pressable>
  )
}
