/*
 * Asks for a time of day as typed text. The field's text is the one piece of state; `readTime`
 * parses it on every render, and the result decides both whether OK can be pressed and what it
 * hands to `onClose`. Cancel and the barrier answer null.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { useModuleTexts } from '../ModuleTexts'

export type TimeOfDay = { hour: number; minute: number }

/** "09:05" → 9 h 5 min on the 24-hour dial; null for anything else. */
export function readTime(text: string): TimeOfDay | null {
  // The colon and the hour's leading zero are optional: "9:05", "0905" and "905" all give 9 h 5
  // min. With three digits the hour gives one back, so "123" is 1:23. "24:00" and "9:5" do not
  // match.
  const match = /^([01]?\d|2[0-3]):?([0-5]\d)$/.exec(text.trim())
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, alignSelf: 'center', minWidth: 240 },
  field: {
    fontSize: 32,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: '#c2c2cd',
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
})

/** A 24-hour time picker: the chosen time, or null when dismissed. */
export function TimePickerDialog({
  initial,
  onClose,
}: {
  initial: TimeOfDay
  onClose: (time: TimeOfDay | null) => void
}) {
  const t = useModuleTexts()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Seeds the field at mount; a later `initial` does not replace what was typed.
  const [text, setText] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`)
  const chosen = readTime(text)
  return (
    <DialogModal onDismiss={() => onClose(null)} barrierTestID="timesheet.time.barrier" padding={40}>
      <View style={styles.dialog}>
        <TextInput
          testID="timesheet.time.field"
          style={styles.field}
          value={text}
          onChangeText={setText}
          keyboardType="numbers-and-punctuation"
        />
        <View style={styles.actions}>
          <Pressable testID="timesheet.time.cancel" onPress={() => onClose(null)}>
            <Text style={{ color: '#1199dd' }}>{t({ pt: 'Cancelar', en: 'Cancel' })}</Text>
          </Pressable>
          <Pressable testID="timesheet.time.ok" disabled={!chosen} onPress={() => onClose(chosen)}>
            <Text style={{ color: chosen ? '#1199dd' : '#c2c2cd' }}>OK</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  )
}
