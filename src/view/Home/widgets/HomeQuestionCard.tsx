/*
 * Draws the survey card as a single button: a coloured strip, two lines of text and an icon in one
 * row. It keeps no state and leaves what a tap does to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { HomeIcon } from './HomeIcon'

/**
 * The row centres its children, so the strip stretches itself to reach the full height, and
 * overflow hidden clips its square corners to the card's radius. The texts take the width left
 * between the strip and the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    marginTop: 24,
    marginHorizontal: 16,
  },
  mark: { width: 6, alignSelf: 'stretch' },
  texts: { flex: 1, padding: 12 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 4 },
  image: { paddingRight: 12 },
})

/** The home tab's survey card: a coloured mark, the remote title and text, and the campaign image. */
export function HomeQuestionCard({
  title,
  subtitle,
  onTap,
}: {
  title: string
  subtitle: string
  onTap: () => void
}) {
  const colour = KvoColors.waterlooBase
  return (
    <Pressable
      testID="home.question"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderColor: KvoColors.secondaryLighten4 }]}
    >
      <View style={[styles.mark, { backgroundColor: colour }]} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colour }]}>{subtitle}</Text>
      </View>
      <View style={styles.image}>
        <HomeIcon name="campaign" size={40} color={colour} />
      </View>
    </Pressable>
  )
}
