/*
 * Draws the centred illustration with a title and an optional hint below it, in place of a list
 * that has no entries.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { OnCallIllustration } from './OnCallIllustration'

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 32, gap: 12 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: 14, textAlign: 'center' },
})

/** The picture and texts of a list without on-calls. */
export function OnCallEmpty({ title, hint, testID }: { title: string; hint?: string; testID: string }) {
  // The hint is left out only when it is undefined; an empty text would still draw its line and
  // take up the gap.
  return (
    <View style={styles.box} testID={testID}>
      <OnCallIllustration />
      <Text style={[styles.title, { color: KvoColors.magentaBase }]}>{title}</Text>
      {hint !== undefined && <Text style={[styles.hint, { color: KvoColors.waterlooBase }]}>{hint}</Text>}
    </View>
  )
}
