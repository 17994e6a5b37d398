import { useState } from 'react'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { salaryOf } from '../handlers/creditAmounts'
import { useCreditScope } from '../managers/CreditScope'

/**
 * The interest form's state: the opening's holder, whose failures show in the red bar, the
 * phone, e-mail and salary fields, and the sending.
 */
export function useInterestRegisterPageModel() {
  const scope = useCreditScope()
  const { navigator, employee, interestFlag } = scope
  const [bloc] = useState(() => scope.registerInterestBloc())
  const [fields] = useState(() => ({
    phone: new TextFieldController(),
    email: new TextFieldController(),
    salary: new TextFieldController('R$ 0,00'),
  }))
  useErrorHandler(bloc.stream)

  const send = async () => {
    const results = Object.values(fields).map((field) => field.validate())
    if (results.includes(false)) return
    const salary = MiniAppText.decimalText(salaryOf(fields.salary.text))
    // only an interest the service took is remembered; after a failure the form stays as typed
    if (!(await bloc.registerInterest(fields.email.text, fields.phone.text, salary))) return
    await interestFlag.set(employee.pontoWebId)
    navigator.replace('interestRegisteredPage', { hasInterest: true })
  }

  return { fields, send, back: () => navigator.packageNavigator.goBack() }
}
