/*
 * Shows a paragraph of separately styled text pieces in a tinted, rounded box.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type TextSpan } from './TextSpan'

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 4, padding: 16 },
})

/** A light-blue tip box across the width, holding one paragraph of styled pieces. */
export function BlueTipCard({
  textSpans,
  testID = 'common.blueTipCard',
}: {
  textSpans: TextSpan[]
  testID?: string
}) {
  // The pieces are nested in one outer Text, so they flow and wrap as a single paragraph instead
  // of stacking as blocks.
  return (
    <View style={[styles.card, { backgroundColor: KvoColors.cyanLighten5 }]} testID={testID}>
      <Text>
        {textSpans.map((span, index) => (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  )
}
