import { type DataRequestBloc } from '../blocs/DataRequestBloc'
import { type PaymentBloc } from '../blocs/PaymentBloc'
import { type PaymentPackage } from '../handlers/PaymentPackage'
import { createScope } from './createScope'

/** What the shared insurance pages take from the package they are opened in. */
export interface InsuranceScope {
  readonly pkg: PaymentPackage
  dataRequestBloc(): DataRequestBloc
  paymentBloc(): PaymentBloc
}

const scope = createScope<InsuranceScope>('insurance mini-app')

/** Hands the shared insurance pages their package. */
export const InsuranceScopeProvider = scope.Provider

/** The package of the insurance mini-app the page belongs to. */
export const useInsuranceScope = scope.useScope
