import { useReducer, useState } from 'react'
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from './AppIcon'
import { type KVTagEditorController } from './KVTagEditorController'

type Props = {
  readOnly: boolean
  controller: KVTagEditorController
  /** Called after each change of `controller.tags`; the read-only form needs none. */
  onChange?: () => void
  testID?: string
}

const delimiter = ','

const styles = StyleSheet.create({
  frame: { padding: 10, borderWidth: 1, borderRadius: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  input: { flexGrow: 1, minWidth: 120, paddingVertical: 6 },
  hint: { fontSize: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', minHeight: 32, borderRadius: 16, paddingRight: 4 },
  label: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 8 },
})

function Chip({
  label,
  index,
  readOnly,
  onDelete,
  testID,
}: {
  label: string
  index: number
  readOnly: boolean
  onDelete: (index: number) => void
  testID: string
}) {
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: KvoColors.greenLighten1 }, readOnly && { paddingRight: 0 }]}
    >
      <Text style={styles.label}>{label}</Text>
      {!readOnly && (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          onPress={() => onDelete(index)}
          hitSlop={6}
        >
          <AppIcon name="cancel" size={20} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  )
}

/**
 * The interests as chips. Editable, a text followed by a comma becomes a chip at the end (as typed:
 * no trimming, duplicates kept) and a chip's delete icon removes it; read-only, the chips are shown
 * and nothing can be typed. The list is the controller's, changed in place.
 */
export function KVTagEditor({ readOnly, controller, onChange, testID = 'common.tagEditor' }: Props) {
  const t = useTexts()
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  const [typed, setTyped] = useState('')
  const [hasFocus, setHasFocus] = useState(false)

  const onChangeText = (text: string) => {
    if (!text.endsWith(delimiter)) return setTyped(text)
    setTyped('')
    const tag = text.slice(0, -delimiter.length)
    // a comma typed alone only clears the field
    if (tag === '') return
    controller.tags.push(tag)
    // the caller reads the list in onChange, so the tag is in it first
    onChange?.()
    rerender()
  }
  const onDelete = (index: number) => {
    controller.tags.splice(index, 1)
    onChange?.()
    rerender()
  }

  return (
    <View
      testID={testID}
      style={
        readOnly
          ? null
          : [styles.frame, { borderColor: hasFocus ? KvoColors.primaryBase : KvoColors.waterlooLighten1 }]
      }
    >
      <View style={styles.wrap}>
        {controller.tags.map((tag, index) => (
          <Chip
            key={`${index}:${tag}`}
            testID={`${testID}.chip.${index}`}
            label={tag}
            index={index}
            readOnly={readOnly}
            onDelete={onDelete}
          />
        ))}
        <TextInput
          testID={`${testID}.input`}
          value={typed}
          editable={!readOnly}
          onChangeText={onChangeText}
          // confirming from the keyboard drops the text without making a tag
          onSubmitEditing={() => setTyped('')}
          submitBehavior="submit"
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          placeholder={
            readOnly
              ? undefined
              : t({
                  pt: 'Interesses (separe as tags com vírgula ",")',
                  es: 'Intereses (separa las tags con una coma ",")',
                  en: 'Interests (separate tags with comma ",")',
                })
          }
          placeholderTextColor={KvoColors.waterlooLighten1}
          style={[styles.input, styles.hint, { color: KvoColors.waterlooBase }]}
        />
      </View>
    </View>
  )
}
