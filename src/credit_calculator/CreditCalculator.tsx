import { MiniAppPlaceholder } from '../sorvi_widgets/MiniAppPlaceholder'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type CreditCalculatorParams = { empresa: string; pontoWebId: string; name: string }

/** Root of the credit simulator mini-app, opened full screen on the app's main navigator. */
export function CreditCalculator(_props: { route: { params: CreditCalculatorParams } }) {
  return <MiniAppPlaceholder title="Simulador de crédito" testID="creditCalculator" />
}
