import { DataRequestBloc } from '@/sorvi_widgets/blocs/DataRequestBloc'
import { PaymentBloc } from '@/sorvi_widgets/blocs/PaymentBloc'
import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { createScope } from '@/sorvi_widgets/managers/createScope'
import { type InsuranceScope } from '@/sorvi_widgets/managers/InsuranceScope'
import { RecipientsBloc } from '../blocs/RecipientsBloc'
import { type ApiManager } from './ApiManager'
import { type InsuranceManager } from './InsuranceManager'
import { type NavigatorManager } from './NavigatorManager'
import { accidentPackage } from './AccidentPackage'

/** What one opening of the accident-insurance mini-app works with, built by its root. */
export class AccidentScope implements InsuranceScope {
  readonly pkg: PaymentPackage

  constructor(
    readonly navigator: NavigatorManager,
    readonly api: ApiManager,
    readonly flow: InsuranceManager,
  ) {
    this.pkg = accidentPackage(navigator, api, flow)
  }

  recipientsBloc(): RecipientsBloc {
    return new RecipientsBloc(this.api, this.flow)
  }

  dataRequestBloc(): DataRequestBloc {
    return new DataRequestBloc(this.pkg)
  }

  paymentBloc(): PaymentBloc {
    return new PaymentBloc(this.pkg)
  }
}

const scope = createScope<AccidentScope>('accident-insurance mini-app')

/** Hands the accident-insurance pages their opening's collaborators. */
export const AccidentScopeProvider = scope.Provider

/** The collaborators of the accident-insurance opening the page belongs to. */
export const useAccidentScope = scope.useScope
