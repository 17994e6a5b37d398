import { StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, alignItems: 'center' },
  tipText: { flex: 1, fontSize: 13 },
})

/** The tip's lamp, upside down: an idea that falls to the text. */
function Lamp() {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fill={KvoColors.primaryBase}
          d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z"
        />
      </Svg>
    </View>
  )
}

/** The new praise's tip, naming the chosen colleague once there is one (`name` null before). */
export function FeedbackTip({ name }: { name: string | null }) {
  const t = useTexts()
  return (
    <View style={[styles.tip, { backgroundColor: KvoColors.cyanLighten5 }]} testID="newFeedback.tip">
      <Lamp />
      <Text style={[styles.tipText, { color: KvoColors.waterlooDarken1 }]}>
        {name === null
          ? t({
              pt: 'Dica: Faça um elogio relacionado ao lado profissional',
              es: 'Consejo: Haz un alabanza relacionado con el lado profesional',
              en: 'Tip: Give a praise related to the professional side',
            })
          : t({
              pt: 'Dica: Faça um elogio relacionado ao lado profissional de ',
              es: 'Consejo: Haga un alabanza relacionado con el lado profesional de ',
              en: 'Tip: Give a praise related to the professional side of ',
            }) + name}
      </Text>
    </View>
  )
}
