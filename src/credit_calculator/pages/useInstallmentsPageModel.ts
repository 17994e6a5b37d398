import { useState } from 'react'
import { useCreditScope } from '../managers/CreditScope'
import { type Installment } from '../models/Installment'

/** The options step's state: the options of the amount, computed once, and the one chosen. */
export function useInstallmentsPageModel(amount: number) {
  const scope = useCreditScope()
  const { navigator } = scope
  const [options] = useState(() => scope.installmentsBloc().calculateInstallments(amount))
  const [chosen, setChosen] = useState<Installment | null>(null)
  return {
    options,
    chosen,
    choose: setChosen,
    next: chosen ? () => navigator.push('calculatorConfirmationPage', { installment: chosen }) : undefined,
    back: () => navigator.packageNavigator.goBack(),
  }
}
