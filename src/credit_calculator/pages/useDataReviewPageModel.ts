import { useCreditScope } from '../managers/CreditScope'

/**
 * The result step's actions: an interest already registered on this device leads to the thanks,
 * otherwise to the interest form.
 */
export function useDataReviewPageModel() {
  const { navigator, employee, interestFlag } = useCreditScope()
  const interested = async () => {
    const { pontoWebId } = employee
    if (await interestFlag.has(pontoWebId)) {
      navigator.push('interestRegisteredPage', { hasInterest: true })
    } else {
      navigator.push('interestRegisterPage', { hasInterest: false })
    }
  }
  return {
    interested,
    back: () => navigator.packageNavigator.goBack(),
    close: () => navigator.close(),
  }
}
