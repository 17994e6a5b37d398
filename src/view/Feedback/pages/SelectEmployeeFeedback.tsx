import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { KavoroSearchText } from '@/view/Common/widgets/KavoroSearchText'
import { ColleagueResults } from '../widgets/ColleagueResults'
import { useSelectEmployeeFeedbackModel } from './useSelectEmployeeFeedbackModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { padding: 16 },
})

/**
 * The colleague search: pages of 20 colleagues filtered by the name typed (three quiet seconds
 * after the last change). A tap on a colleague closes the screen with them; back closes it with
 * nothing.
 */
export function SelectEmployeeFeedback() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { controller, paged, choose, more, retry, search, clear } = useSelectEmployeeFeedbackModel()
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="selectEmployee.page">
      <ApplicationAppBar
        title={t({ pt: 'Selecionar colega', es: 'Seleccionar colega', en: 'Select colleague' })}
      />
      <View style={styles.search}>
        <KavoroSearchText
          testID="selectEmployee.search"
          controller={controller}
          hint={t({
            pt: 'Pesquise pelo nome do seu colega',
            es: 'Pesquise pelo nome do seu colega',
            en: "Search by your colleague's name",
          })}
          onChanged={search}
          onClear={clear}
        />
      </View>
      <ColleagueResults paged={paged} onRetry={retry} onChoose={choose} onMore={more} />
    </View>
  )
}
