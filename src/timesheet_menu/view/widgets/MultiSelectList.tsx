/*
 * Shows a searchable list where several names can be marked before one confirm button ends the
 * choice. The search text is the only state kept here; the marks belong to the caller, who gets
 * each tap through onToggle and passes the new selecteds back. Confirming carries no data, because
 * the caller already holds the marks.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { SearchBar } from './SearchBar'
import { usePullToRefresh } from './usePullToRefresh'
import { searchNames } from './searchNames'
import { SelectRow } from './SelectRow'

type Props = {
  data: string[]
  /**
   * Compared with data by exact name, so an entry that is not in data marks no row.
   */
  selecteds: string[]
  onConfirm: () => void
  onToggle: (name: string) => void
  onRefresh?: () => Promise<void>
  /** Closes the picker after the confirmation. */
  onClose: () => void
}

const styles = StyleSheet.create({
  confirm: {
    height: 48,
    marginHorizontal: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontWeight: '600', fontSize: 16 },
})

/** A searchable list of names, any number marked, confirmed with "Confirmar". */
export function MultiSelectList({ data, selecteds, onConfirm, onToggle, onRefresh, onClose }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { height } = useWindowDimensions()
  const [text, setText] = useState('')
  const refreshControl = usePullToRefresh(onRefresh)
  // Worked out again on each render from data and the text. Filtering only hides rows: a name
  // marked before the search stays in selecteds and is confirmed with the rest.
  const shown = searchNames(data, text)
  return (
    <View testID="timesheet.picker.multi">
      <SearchBar text={text} onChange={setText} />
      <ScrollView
        style={{ height: height * 0.65, marginHorizontal: 30 }}
        contentContainerStyle={{ paddingBottom: 10 }}
        refreshControl={refreshControl}
      >
        {shown.map((name, index) => {
          // Two equal names are marked and unmarked together, as only the name is compared; the
          // index in the key keeps their rows distinct for React.
          const selected = selecteds.includes(name)
          return (
            <SelectRow
              key={`${name}-${index}`}
              name={name}
              selected={selected}
              radius={40}
              mark={selected ? '✓' : '+'}
              onPress={() => onToggle(name)}
            />
          )
        })}
      </ScrollView>
      <Pressable
        testID="timesheet.picker.confirm"
        accessibilityRole="button"
        style={[styles.confirm, { backgroundColor: theme.primaryColor }]}
        onPress={() => {
          // The confirmation comes first, so the caller takes the marks before the picker goes
          // away. If it throws, the picker stays open.
          onConfirm()
          onClose()
        }}
      >
        <Text style={styles.confirmText}>{t({ pt: 'Confirmar', en: 'Confirm' })}</Text>
      </Pressable>
    </View>
  )
}
