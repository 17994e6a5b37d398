import { type DimensionValue, Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { themeFont } from '@/view/Common/widgets/themeFont'
import { HomeIcon, type HomeIconName } from './HomeIcon'

const styles = StyleSheet.create({
  tile: {
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  title: { flex: 1, fontSize: 12 },
})

/**
 * One request shortcut: its icon in the primary colour and its title; no action, no reaction. Its
 * width is its share of the row it sits in.
 */
export function RequestsIconsHomePage({
  title,
  icon,
  onTap,
  widthFactor,
  testID,
}: {
  title: string
  icon: HomeIconName
  onTap: (() => void) | null
  widthFactor: number
  testID: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === null }}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[
        styles.tile,
        { width: `${widthFactor * 100}%` as DimensionValue, borderColor: KvoColors.secondaryLighten4 },
      ]}
    >
      <HomeIcon name={icon} size={24} color={onTap ? KvoColors.primaryBase : KvoColors.waterlooLighten2} />
      <Text style={[styles.title, themeFont('OpenSans'), { color: KvoColors.waterlooDarken1 }]}>{title}</Text>
    </Pressable>
  )
}
