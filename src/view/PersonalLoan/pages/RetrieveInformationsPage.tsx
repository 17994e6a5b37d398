import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { DeniedDialog } from '../widgets/DeniedDialog'
import { LoanProposalForm } from '../widgets/LoanProposalForm'
import { useRetrieveInformationsPageModel } from './useRetrieveInformationsPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})

/**
 * The personal-loan proposal form, prefilled from the employee's profile. Opening it first lets the
 * state holder decide whether the employee must update the app or already has a proposal. A
 * salary under the minimum or declared credit restrictions are refused on the spot.
 */
export function RetrieveInformationsPage({ newProposal }: { newProposal?: unknown }) {
  const t = useTexts()
  const model = useRetrieveInformationsPageModel(newProposal)
  const { view } = model
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="retrieveInformationsPage">
      <ApplicationAppBar title={t({ pt: 'Crédito pessoal', es: 'Crédito personal', en: 'Personal loans' })} />
      {view.kind === 'loading' ? (
        <LoadingBody testID="loanForm.loading" color={KvoColors.primaryBase} />
      ) : view.kind === 'error' ? (
        <ErrorBody
          testID="loanForm.error"
          message={t({
            pt: 'Não foi possível carregar seus dados',
            es: 'No fue posible cargar sus datos',
            en: 'Unable to load your data',
          })}
          onTryAgain={model.retry}
        />
      ) : (
        <LoanProposalForm data={view.data} model={model} />
      )}
      <DeniedDialog visible={model.denied} onDismiss={model.closeDenied} onBack={model.leaveDenied} />
    </SafeAreaView>
  )
}
