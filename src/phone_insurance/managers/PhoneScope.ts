import { DataRequestBloc } from '@/sorvi_widgets/blocs/DataRequestBloc'
import { PaymentBloc } from '@/sorvi_widgets/blocs/PaymentBloc'
import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { createScope } from '@/sorvi_widgets/managers/createScope'
import { type InsuranceScope } from '@/sorvi_widgets/managers/InsuranceScope'
import { SelectDeviceBloc } from '../blocs/SelectDeviceBloc'
import { type ApiManager } from './ApiManager'
import { type InsuranceManager } from './InsuranceManager'
import { type NavigatorManager } from './NavigatorManager'
import { phonePackage } from './PhonePackage'

/** What one opening of the phone-insurance mini-app works with, built by its root. */
export class PhoneScope implements InsuranceScope {
  readonly pkg: PaymentPackage

  constructor(
    readonly navigator: NavigatorManager,
    readonly api: ApiManager,
    readonly flow: InsuranceManager,
  ) {
    this.pkg = phonePackage(navigator, api, flow)
  }

  selectDeviceBloc(): SelectDeviceBloc {
    return new SelectDeviceBloc(this.api, this.flow)
  }

  dataRequestBloc(): DataRequestBloc {
    return new DataRequestBloc(this.pkg)
  }

  paymentBloc(): PaymentBloc {
    return new PaymentBloc(this.pkg)
  }
}

const scope = createScope<PhoneScope>('phone-insurance mini-app')

/** Hands the phone-insurance pages their opening's collaborators. */
export const PhoneScopeProvider = scope.Provider

/** The collaborators of the phone-insurance opening the page belongs to. */
export const usePhoneScope = scope.useScope
