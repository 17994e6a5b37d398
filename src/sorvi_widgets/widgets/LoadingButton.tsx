import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontWeight: '600', fontSize: 16 },
  gap: { width: 8 },
})

type Props = {
  /** The action; without one the button is disabled. */
  onPressed?: () => Promise<unknown> | unknown
  text: string
  loadingText: string
  testID?: string
}

/**
 * The finance mini-apps' action button: busy (disabled, spinner and `loadingText`) while its action
 * runs, so that one press runs it once. An action that fails still returns the button to idle.
 */
export function LoadingButton({ onPressed, text, loadingText, testID = 'sorvi.loadingButton' }: Props) {
  const [isLoading, setLoading] = useState(false)
  const running = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const disabled = isLoading || onPressed === undefined
  const press = async () => {
    if (running.current || onPressed === undefined) return
    running.current = true
    setLoading(true)
    try {
      await onPressed()
    } catch {
      // every action shows its own failures; the button only has to come back
    } finally {
      running.current = false
      if (mounted.current) setLoading(false)
    }
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => void press()}
      style={[styles.button, { backgroundColor: disabled ? '#dddddd' : '#1199dd' }]}
    >
      <View style={styles.content}>
        {isLoading ? (
          <>
            <ActivityIndicator testID={`${testID}.spinner`} size={15} color="#ffffff" />
            {loadingText !== '' && (
              <>
                <View style={styles.gap} />
                <Text style={styles.text}>{loadingText}</Text>
              </>
            )}
          </>
        ) : (
          <Text style={styles.text}>{text}</Text>
        )}
      </View>
    </Pressable>
  )
}
