/*
 * Draws a static banner from vector shapes and texts, with only the title coming from the caller.
 * "Iniciar" is a plain View without a press handler, so a caller that wants the picture to react
 * has to wrap it in something pressable.
 */
import { StyleSheet, Text, View } from 'react-native'
import Svg, { Circle, Path, Rect } from 'react-native-svg'

const styles = StyleSheet.create({
  art: { backgroundColor: '#1199dd', padding: 24, alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  line: { color: '#ffffff', fontSize: 15, marginTop: 8, textAlign: 'center' },
  go: {
    marginTop: 20,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  goText: { color: '#1199dd', fontWeight: '700' },
})

/** The introduction's picture: a shield over a phone, the product's name and "Iniciar". */
export function InsuranceIntroArt({ title }: { title: string }) {
  // The shapes are painted in the order written, so the circle must stay first and the tick last,
  // or the shield would cover the tick. The viewBox equals the drawn size, which makes one drawing
  // unit one layout unit.
  return (
    <View style={styles.art}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={58} fill="#0c6d9e" />
        <Rect x={38} y={22} width={44} height={76} rx={8} fill="#ffffff" />
        <Path d="M60 40 l18 7 v13 c0 12-8 20-18 24 c-10-4-18-12-18-24 v-13z" fill="#22bb44" />
        <Path d="M52 61 l6 6 l11-12" stroke="#ffffff" strokeWidth={4} fill="none" />
      </Svg>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>Proteção simples, contratada em poucos passos.</Text>
      <View style={styles.go}>
        <Text style={styles.goText}>Iniciar</Text>
      </View>
    </View>
  )
}
