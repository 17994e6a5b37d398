/*
 * Lists the options computed for the amount and lets one be chosen before going on. A tap on a row
 * stores that option in the model, which then supplies the handler of the continue button and
 * passes the whole Installment to the result step. Terms differ within one list, so months serves
 * as the key and in the test ids.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { InstallmentListItem } from '@/sorvi_widgets/widgets/InstallmentListItem'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { type MiniAppPageProps } from '@/sorvi_widgets/managers/MiniAppFrame'
import { type CreditRoutes } from '../managers/NavigatorManager'
import { creditSteps } from './CalculatorPage'
import { useInstallmentsPageModel } from './useInstallmentsPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  heading: { fontWeight: '700', fontSize: 18, color: '#3d3d4e', marginVertical: 8 },
})

/**
 * Gives route.params.amount its number type from CreditRoutes.
 */
type Props = MiniAppPageProps<CreditRoutes, 'calculatorInstallmentsPage'>

/** The options for the chosen amount; one is chosen to go on. */
export function InstallmentsPage({ route }: Props) {
  // The amount counts on the first render only, since the model keeps the options it computed
  // then. 15000 gives terms of 12, 15, 18, 21, 24 and 48 months. Until a row is tapped chosen is
  // null, so selectedTotal is null and next is undefined.
  const { options, chosen, choose, next, back } = useInstallmentsPageModel(route.params.amount)
  return (
    <View testID="calculatorInstallmentsPage" style={styles.page}>
      <MiniAppBar title="Simulação de crédito" onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <StepsBuilder steps={creditSteps} currentStep="Parcelas" />
        <Text style={styles.heading}>O parcelamento ideal para mim é:</Text>
        {options.map((option) => (
          <InstallmentListItem
            key={option.months}
            testID={`calculatorInstallmentsPage.option.${option.months}`}
            selectedTotal={chosen?.total ?? null}
            onSelected={() => choose(option)}
            months={option.months}
            installmentValue={option.installmentValue}
            total={option.total}
            monthlyRate={option.monthlyRate}
          />
        ))}
        <LoadingButton
          testID="calculatorInstallmentsPage.continue"
          text="Continuar"
          loadingText="Carregando"
          onPressed={next}
        />
      </ScrollView>
    </View>
  )
}
