import { StyleSheet, Text } from 'react-native'

const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#3d3d4e', marginVertical: 4 },
  label: { fontWeight: '700' },
})

/** One line: the label in bold, then the value ("Não informado" for an empty or "null" value). */
export function TextListItem({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const shown = value === '' || value === 'null' ? 'Não informado' : value
  return (
    <Text testID={testID} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {shown}
    </Text>
  )
}
