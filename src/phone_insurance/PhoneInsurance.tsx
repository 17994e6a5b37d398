import { MiniAppPlaceholder } from '../sorvi_widgets/MiniAppPlaceholder'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type PhoneInsuranceParams = { companyCode: string; employeeId: string }

/** Root of the phone-insurance mini-app, opened full screen on the app's main navigator. */
export function PhoneInsurance(_props: { route: { params: PhoneInsuranceParams } }) {
  return <MiniAppPlaceholder title="Seguro celular" testID="phoneInsurance" />
}
