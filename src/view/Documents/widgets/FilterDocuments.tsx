/*
 * Lays out the filter choices as radio rows built from a fixed table. The selection is not kept
 * here: the current filter comes in, the chosen one goes out through `onFilterSelected`, and the
 * marked row moves only when the caller passes a new `currentFilter`.
 */
import { StyleSheet, Text, View } from 'react-native'
import { FilterType } from '@/blocs/DocumentsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { RadioFilter } from './RadioFilter'

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
})

/**
 * The order here is the order on screen, and `filter` is also the React key, so a value may stand
 * in one row only. Labels stay untranslated because `t` exists only inside the component.
 */
const rows = [
  { filter: FilterType.noFilter, label: { pt: 'Sem filtro', es: 'Sin filtro', en: 'No filter' } },
  { filter: FilterType.accepted, label: { pt: 'Aceitos', es: 'Aceptados', en: 'Accepted' } },
  { filter: FilterType.notAccepted, label: { pt: 'Não aceitos', es: 'No aceptados', en: 'Not accepted' } },
  {
    filter: FilterType.acceptanceDate,
    label: { pt: 'Data de aceite', es: 'Fecha de aceptación', en: 'Acceptance date' },
  },
]

/** The filter sheet's content: "Filtrar por" and one radio row per filter, the current one selected. */
export function FilterDocuments({
  currentFilter,
  onFilterSelected,
}: {
  currentFilter: FilterType
  onFilterSelected: (filter: FilterType) => void
}) {
  const t = useTexts()
  return (
    <View style={styles.content} testID="documents.filterSheet">
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: 'Filtrar por', es: 'Filtrar por', en: 'Filter by' })}
      </Text>
      {rows.map((row) => (
        <RadioFilter
          key={row.filter}
          label={t(row.label)}
          filter={row.filter}
          currentFilter={currentFilter}
          onSelected={onFilterSelected}
        />
      ))}
    </View>
  )
}
