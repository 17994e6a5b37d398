/*
 * Draws a rounded search field that keeps no text of its own. The owner passes the text in and
 * must store what onChange reports, or typing has no lasting effect. Autocorrection is off so that
 * a fragment of a name reaches the filter as it was typed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native'
import { useModuleTexts } from '../ModuleTexts'

const styles = StyleSheet.create({
  pill: {
    margin: 16,
    borderRadius: 100,
    backgroundColor: '#ececf0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { color: '#9d9dae', fontSize: 16, marginRight: 8 },
  field: { flex: 1, paddingVertical: 10, fontSize: 16, color: '#58586b' },
})

/** The pickers' search field; the list filters by the text it reports. */
export function SearchBar({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const t = useModuleTexts()
  return (
    <View style={styles.pill}>
      <Text style={styles.icon}>⌕</Text>
      <TextInput
        testID="timesheet.search"
        style={styles.field}
        value={text}
        onChangeText={onChange}
        placeholder={t({ pt: 'Pesquisar', en: 'Search' })}
        autoCorrect={false}
      />
    </View>
  )
}
