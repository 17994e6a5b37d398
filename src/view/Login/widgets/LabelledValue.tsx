/*
 * Lays out an icon beside a label and its value; the test id sits on the value's text alone, so a
 * test reads the value without the label.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { LoginIcon, type LoginIconName } from './LoginIcon'

/**
 * The flex of 1 lets two of these fields in one row share its width equally.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 12 },
  value: { fontSize: 15, fontWeight: '600' },
})

/** One labelled value of the biometric sign-in: the icon, then the label above the value. */
export function LabelledValue({
  icon,
  label,
  value,
  testID,
}: {
  icon: LoginIconName
  label: string
  value: string
  testID: string
}) {
  return (
    <View style={styles.field}>
      <LoginIcon name={icon} color={KvoColors.waterlooLighten1} />
      <View>
        <Text style={[styles.label, { color: KvoColors.waterlooBase }]}>{label}</Text>
        <Text testID={testID} style={[styles.value, { color: KvoColors.waterlooDarken2 }]}>
          {value}
        </Text>
      </View>
    </View>
  )
}
