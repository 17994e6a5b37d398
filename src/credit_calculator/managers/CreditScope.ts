import { createScope } from '@/sorvi_widgets/managers/createScope'
import { InstallmentsBloc } from '../blocs/InstallmentsBloc'
import { RegisterInterestBloc } from '../blocs/RegisterInterestBloc'
import { type InterestFlag } from '../handlers/InterestFlag'
import { type Employee } from '../models/Employee'
import { type ApiManager } from './ApiManager'
import { type NavigatorManager } from './NavigatorManager'

/** What one opening of the credit simulator works with, built by its root. */
export class CreditScope {
  constructor(
    readonly navigator: NavigatorManager,
    /** The whole identity of the opening, as the app handed it in. */
    readonly employee: Employee,
    readonly api: ApiManager,
    readonly interestFlag: InterestFlag,
  ) {}

  installmentsBloc(): InstallmentsBloc {
    return new InstallmentsBloc()
  }

  registerInterestBloc(): RegisterInterestBloc {
    return new RegisterInterestBloc(this.api, this.employee)
  }
}

const scope = createScope<CreditScope>('credit simulator')

/** Hands the credit simulator's pages their opening's collaborators. */
export const CreditScopeProvider = scope.Provider

/** The collaborators of the credit-simulator opening the page belongs to. */
export const useCreditScope = scope.useScope
