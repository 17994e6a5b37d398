import { useState } from 'react'
import { ScrollView, View, useWindowDimensions } from 'react-native'
import { SearchBar } from './SearchBar'
import { searchNames } from './searchNames'
import { SelectRow } from './SelectRow'
import { usePullToRefresh } from './usePullToRefresh'

type Props = {
  data: string[]
  selected?: string | null
  onSelected: (name: string) => void
  /** Pull to load the list again. */
  onRefresh?: () => Promise<void>
}

/** A searchable list of names with one marked; a tap chooses. */
export function SingleSelectList({ data, selected, onSelected, onRefresh }: Props) {
  const { height } = useWindowDimensions()
  const [text, setText] = useState('')
  const refreshControl = usePullToRefresh(onRefresh)
  // names that arrive while a search is open join the results they match
  const shown = searchNames(data, text)
  return (
    <View testID="timesheet.picker.single">
      <SearchBar text={text} onChange={setText} />
      <ScrollView style={{ height: height * 0.78, marginHorizontal: 30 }} refreshControl={refreshControl}>
        {shown.map((name, index) => (
          <SelectRow
            key={`${name}-${index}`}
            name={name}
            selected={name === selected}
            radius={4}
            onPress={() => onSelected(name)}
          />
        ))}
      </ScrollView>
    </View>
  )
}
