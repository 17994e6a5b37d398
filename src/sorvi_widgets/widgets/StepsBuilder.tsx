import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

const styles = StyleSheet.create({
  title: { fontSize: 12, fontWeight: '700' },
  bars: { flexDirection: 'row', marginTop: 8 },
  bar: { flex: 1, height: 2, marginHorizontal: 4 },
})

/** The position of the current step: the last equal name, or the first step when it is not listed. */
export function stepIndex(steps: readonly string[], currentStep: string): number {
  const index = steps.lastIndexOf(currentStep)
  return index < 0 ? 0 : index
}

type Props = {
  steps: readonly string[]
  currentStep: string
  /** White drawing, for a coloured background. */
  inverted?: boolean
  testID?: string
}

/** "2 de 3 - Parcelas" over one bar per step, lit up to the current one. */
export function StepsBuilder({ steps, currentStep, inverted = false, testID = 'sorvi.steps' }: Props) {
  // found once, when the header is first shown
  const [currentIndex] = useState(() => stepIndex(steps, currentStep))
  const done = inverted ? '#ffffff' : '#1199dd'
  const todo = inverted ? 'rgba(255,255,255,0.4)' : '#d5d5dc'
  return (
    <View testID={testID}>
      <Text testID={`${testID}.title`} style={[styles.title, { color: inverted ? '#ffffff' : '#808080' }]}>
        {`${currentIndex + 1} de ${steps.length} - ${steps[currentIndex] ?? ''}`}
      </Text>
      <View style={styles.bars}>
        {steps.map((step, index) => (
          <View
            key={`${index}-${step}`}
            testID={`${testID}.bar.${index}${index <= currentIndex ? '.done' : ''}`}
            style={[styles.bar, { backgroundColor: index <= currentIndex ? done : todo }]}
          />
        ))}
      </View>
    </View>
  )
}
