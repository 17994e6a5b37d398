import { Pressable, StyleSheet } from 'react-native'

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
})

/** The dimmed backdrop behind a dialog or sheet: it covers the screen and a tap on it dismisses. */
export function DialogBarrier({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Pressable style={styles.barrier} onPress={onPress} testID={testID} />
}
