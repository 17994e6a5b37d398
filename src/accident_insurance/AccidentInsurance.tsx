import { MiniAppPlaceholder } from '../sorvi_widgets/MiniAppPlaceholder'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type AccidentInsuranceParams = { companyCode: string; employeeId: string }

/** Root of the personal-accident insurance mini-app, opened full screen on the app's main navigator. */
export function AccidentInsurance(_props: { route: { params: AccidentInsuranceParams } }) {
  return <MiniAppPlaceholder title="Seguro de acidentes pessoais" testID="accidentInsurance" />
}
