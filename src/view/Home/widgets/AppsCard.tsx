/*
 * Draws a pressable card that promotes another app: a fixed vector logo above a paragraph that
 * ends in a coloured call to action. It holds no state; the caller supplies the strings, the width
 * and the tap handler, and the whole surface answers the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { themeFont } from '@/view/Common/widgets/themeFont'

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 14, marginTop: 12 },
})

/** Kavoro Multi's mark: a face in a frame beside the name. */
function MultiLogo() {
  const colour = KvoColors.primaryBase
  // The viewBox equals the drawn size, so path units are layout units. Each eye is a stroke only
  // 0.1 long, which the round cap widens into a dot 2.5 across.
  return (
    <Svg width={90} height={30} viewBox="0 0 90 30">
      <Circle cx={15} cy={15} r={13} stroke={colour} strokeWidth={2.5} fill="none" />
      <Path
        d="M10 12h.1M20 12h.1M9.5 18c3 3 8 3 11 0"
        stroke={colour}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <SvgText
        x={34}
        y={21}
        fill={colour}
        fontSize={17}
        fontWeight="700"
        fontFamily="Helvetica, Arial, sans-serif"
      >
        Multi
      </SvgText>
    </Svg>
  )
}

/** A card of one of the maker's other apps: the logo, its text and the call to action. */
export function AppsCard({
  text,
  callToAction,
  accessibilityLabel,
  onTap,
  width,
  testID,
}: {
  text: string
  /**
   * Follows the text in the same paragraph with nothing put between them, so a separating space
   * has to come inside one of the two strings.
   */
  callToAction: string
  accessibilityLabel: string
  onTap: () => void
  width: number
  testID: string
}) {
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.card, { width }]}
    >
      <View>
        <MultiLogo />
      </View>
      <Text style={[styles.text, themeFont('OpenSans'), { color: KvoColors.waterlooBase }]}>
        {text}
        <Text style={{ color: KvoColors.primaryBase }}>{callToAction}</Text>
      </Text>
    </Pressable>
  )
}
