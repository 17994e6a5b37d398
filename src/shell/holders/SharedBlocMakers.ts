import { BannerBloc } from '../../blocs/BannerBloc'
import { DocumentsBloc } from '../../blocs/DocumentsBloc'
import { HomeBloc } from '../../blocs/HomeBloc'
import { MirrorBloc } from '../../blocs/MirrorBloc'
import { NotificationsBloc } from '../../blocs/NotificationsBloc'
import { OnCallBloc } from '../../blocs/OnCallBloc'
import { PersonalLoanBloc } from '../../blocs/PersonalLoanBloc'
import { ProfileBloc } from '../../blocs/ProfileBloc'
import { SimulationBloc } from '../../blocs/SimulationBloc'
import { TermsBloc } from '../../blocs/TermsBloc'
import { currentServices } from '../../services/services'
import { timesheetRun } from '../../services/timesheetRun'
import { ApiManager } from '../../managers/ApiManager'

/** The ten state holders that live for the whole window instead of belonging to one screen. */
export type SharedBlocs = {
  readonly homeBloc: HomeBloc
  readonly mirrorBloc: MirrorBloc
  readonly notificationsBloc: NotificationsBloc
  readonly termsBloc: TermsBloc
  readonly simulationBloc: SimulationBloc
  readonly profileBloc: ProfileBloc
  readonly personalLoanBloc: PersonalLoanBloc
  readonly bannerBloc: BannerBloc
  readonly onCallBloc: OnCallBloc
  readonly documentsBloc: DocumentsBloc
}

/** How each shared holder is made. */
export type SharedBlocMakers = { readonly [K in keyof SharedBlocs]: () => SharedBlocs[K] }

/**
 * Each shared holder's making, in the window's order, over the services of the run (looked up at
 * each use: a set may be made before the facilities are installed); the finance menu gets its own
 * REST client. In the web build this module comes with the signed-in pages' code.
 */
export const sharedBlocMakers: SharedBlocMakers = {
  homeBloc: () => new HomeBloc(currentServices),
  mirrorBloc: () => new MirrorBloc(currentServices),
  notificationsBloc: () => new NotificationsBloc(currentServices),
  termsBloc: () => new TermsBloc(currentServices),
  simulationBloc: () =>
    new SimulationBloc({
      api: new ApiManager(),
      session: { employee: () => currentServices.session.employee() },
    }),
  profileBloc: () => new ProfileBloc(currentServices, () => timesheetRun().unsent),
  personalLoanBloc: () => new PersonalLoanBloc(currentServices),
  bannerBloc: () => new BannerBloc(currentServices),
  onCallBloc: () => new OnCallBloc(currentServices),
  documentsBloc: () => new DocumentsBloc(currentServices),
}
