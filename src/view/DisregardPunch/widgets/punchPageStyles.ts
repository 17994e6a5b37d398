import { StyleSheet } from 'react-native'

/** The layout the disregard and reposition screens share. */
export const punchPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 16, paddingBottom: 48 },
  day: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  instruction: { fontSize: 15, textAlign: 'center' },
})
