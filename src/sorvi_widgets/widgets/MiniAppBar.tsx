/*
 * Renders a row of fixed height with an optional back arrow and a title cut to one line.
 * Navigation is left to the caller through onBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { fontSize: 18, fontWeight: '600', marginLeft: 8, flex: 1 },
})

type Props = {
  /**
   * Takes the width the arrow leaves; a longer title is shortened on its single line rather than
   * wrapped.
   */
  title: string
  /** The back arrow's action; without one there is no arrow. */
  onBack?: () => void
  /**
   * Colours the arrow and the title alike, so it has to contrast with backgroundColor.
   */
  color?: string
  backgroundColor?: string
  testID?: string
}

/** The title bar of a mini-app's inner page. */
export function MiniAppBar({
  title,
  onBack,
  color = '#3d3d4e',
  backgroundColor = '#ffffff',
  testID = 'sorvi.appBar',
}: Props) {
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      {onBack && (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onBack}
          style={styles.back}
        >
          <AppIcon name="backIos" size={22} color={color} />
        </Pressable>
      )}
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  )
}
