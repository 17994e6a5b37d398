/*
 * Draws two radio options side by side and reports the tapped one. The selection belongs to the
 * parent: a tap changes nothing on screen until the new value comes back as a prop. Labels are
 * translated, while the stored answer stays the same whatever the language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
})

/**
 * Has to stay in step with the type of creditRestrictions in the form's model, which stores these
 * very words.
 */
type Answer = 'Sim' | 'Não'

/** A yes-or-no choice; the answer is the Portuguese word in every language. */
export function SelectionButton({
  selected,
  onSelect,
  testID = 'selection',
}: {
  /**
   * Null marks neither option, the state before the first answer.
   */
  selected: Answer | null
  /**
   * Also called when the chosen option is tapped again; there is no way back to null from here.
   */
  onSelect: (answer: Answer) => void
  testID?: string
}) {
  const t = useTexts()
  // Pairs the fixed answer with its translated label, so comparison, key and callback use the
  // first and only the text on screen uses the second.
  const options: [Answer, string][] = [
    ['Sim', t({ pt: 'Sim', es: 'Sí', en: 'Yes' })],
    ['Não', t({ pt: 'Não', es: 'No', en: 'No' })],
  ]
  return (
    <View style={styles.row}>
      {options.map(([answer, label]) => {
        const chosen = selected === answer
        const border = chosen ? KvoColors.cyanLighten3 : KvoColors.waterlooLighten3
        // Shared by the ring, the dot and the label, so they change colour together.
        const ink = chosen ? KvoColors.cyanDarken1 : KvoColors.waterlooDarken1
        return (
          <Pressable
            key={answer}
            testID={`${testID}.${answer === 'Sim' ? 'yes' : 'no'}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onSelect(answer)}
            style={[
              styles.option,
              {
                borderColor: border,
                backgroundColor: chosen ? `${KvoColors.cyanLighten3}55` : 'transparent',
              },
            ]}
          >
            <View style={[styles.radio, { borderColor: ink }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
            </View>
            <Text style={{ color: ink }}>{label}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}
