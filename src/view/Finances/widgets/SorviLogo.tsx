/*
 * Draws a text word mark whose box and font size both follow the window's width, so it is laid out
 * again when the window changes.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { type Color } from '@/managers/KvoColors'
import { SorviColors } from '@/managers/SorviColors'

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', alignItems: 'center' },
  word: { fontWeight: '800', letterSpacing: 1 },
})

/** The finance brand's word mark, 20 % of the screen wide. */
export function SorviLogo({ color = SorviColors.blueDark }: { color?: Color }) {
  const { width } = useWindowDimensions()
  // A window 400 wide gives 80 and a font size of 25; below 224 the font stays at 14.
  const logoWidth = width * 0.2
  return (
    <View style={[styles.logo, { width: logoWidth }]} testID="finances.logo" accessibilityLabel="Sorvi">
      <Text style={[styles.word, { color, fontSize: Math.max(14, logoWidth / 3.2) }]}>sorvi</Text>
    </View>
  )
}
