/*
 * Draws a tinted row holding an icon and one paragraph of styled spans. The caller picks both
 * colours; the font family comes from the theme, with the outer text setting the base face and
 * each nested span laying its own style and face over it.
 */
import { StyleSheet, Text, View } from 'react-native'
import { type Color } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { AppIcon } from './AppIcon'
import { type TextSpan } from './TextSpan'
import { themeFont } from './themeFont'

type Props = { backgroundColor: Color; textColor: Color; textSpans: TextSpan[]; testID?: string }

/**
 * `flex: 1` gives the paragraph the width left beside the icon, so long text wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, padding: 16, flexDirection: 'row', gap: 10 },
  paragraph: { flex: 1, fontSize: 14 },
})

/** A tip box with an information icon and one paragraph in `textColor`. */
export function InfoBox({ backgroundColor, textColor, textSpans, testID = 'common.infoBox' }: Props) {
  // Read at render, not at module load, so the box takes the theme's family as it stands when
  // drawn.
  const family = ThemeManager.daDavaruTheme.fontFamily
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      <AppIcon name="info" size={24} color={textColor} />
      <Text style={[styles.paragraph, { color: textColor, ...themeFont(family) }]}>
        {textSpans.map((span, index) => (
          // a span of another weight draws in that weight's face
          <Text
            key={index}
            style={[span.style, themeFont(family, StyleSheet.flatten(span.style)?.fontWeight)]}
          >
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  )
}
