/*
 * Draws a section heading: the text is inset by 24 on both sides, while the rule below it has no
 * margin and stretches across the full width of its parent.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', marginHorizontal: 24, marginTop: 12, marginBottom: 12 },
  line: { height: 1, alignSelf: 'stretch' },
})

/** A section title over a thin rule across the width. */
export function ProfileTextTitle({ title }: { title: string }) {
  return (
    <View testID="common.profileTextTitle">
      <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>{title}</Text>
      <View style={[styles.line, { backgroundColor: KvoColors.grayLighten4 }]} />
    </View>
  )
}
