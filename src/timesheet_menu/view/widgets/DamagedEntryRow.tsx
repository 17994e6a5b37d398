import { StyleSheet, Text, View } from 'react-native'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type DamagedEntry } from '@/timesheet_menu/models/DamagedEntries'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { clockOf } from './TimeEntryItem'

const styles = StyleSheet.create({
  row: {
    margin: 16,
    marginBottom: 0,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5dc',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 6, backgroundColor: '#ec4d4d' },
  note: { fontSize: 12, marginTop: 4, color: '#58586b' },
})

/** "05/03/2024 14:05": the start of a damaged record when it reads, else nothing. */
function startOf(map: DamagedEntry['map']): string {
  const text = typeof map.start_date === 'string' ? map.start_date : null
  const date = DateForms.read(text)
  if (!date) return ''
  const day = `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`
  return `${day} ${clockOf(text)}`
}

/**
 * A record of the store that could not be read: what of it can be shown (its description and
 * start), and that it is kept on the device. It cannot be opened: the editor needs a whole entry.
 */
export function DamagedEntryRow({ damaged, index }: { damaged: DamagedEntry; index: number }) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const description = typeof damaged.map.description === 'string' ? damaged.map.description : ''
  const start = startOf(damaged.map)
  return (
    <View style={styles.row} testID={`timesheet.sync.damaged.${index}`}>
      <View style={styles.head}>
        <View style={styles.mark} accessibilityLabel="damaged" />
        <Text style={{ color: theme.primaryColor, fontSize: 14, flex: 1 }}>
          {description || t({ pt: 'Atividade sem descrição', en: 'Activity with no description' })}
        </Text>
      </View>
      {start ? <Text style={styles.note}>{start}</Text> : null}
      <Text style={styles.note}>
        {t({
          pt: 'Não foi possível ler este apontamento. Ele continua guardado no aparelho.',
          en: 'This time entry could not be read. It is still kept on the device.',
        })}
      </Text>
    </View>
  )
}
