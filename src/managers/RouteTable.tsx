import { type ComponentType } from 'react'
import { AcceptConditions } from '../view/AcceptConditions/pages/AcceptConditions'
import { ChangePassword } from '../view/ChangePassword/pages/ChangePassword'
import { DisregardPunch } from '../view/DisregardPunch/pages/DisregardPunch'
import { PdfPage } from '../view/Documents/pages/PdfPage'
import { PunchReceiptPage } from '../view/Documents/pages/PunchReceiptPage'
import { ContactUsPage } from '../view/Faq/pages/ContactUsPage'
import { FaqDescription } from '../view/Faq/pages/FaqDescription'
import { FaqPage } from '../view/Faq/pages/FaqPage'
import { FinancesPage } from '../view/Finances/pages/FinancesPage'
import { AdvanceInterestPage } from '../view/Finances/pages/AdvanceInterestPage'
import { EducationPage } from '../view/Finances/pages/EducationPage'
import { InformationsDataPage } from '../view/Finances/pages/InformationsDataPage'
import { InsurancesPage } from '../view/Finances/pages/InsurancesPage'
import { InterestRegistered } from '../view/Finances/pages/InterestRegistered'
import { PresentationPage } from '../view/Finances/pages/PresentationPage'
import { RedirectLevePage } from '../view/Finances/pages/RedirectLevePage'
import { WebviewPage } from '../view/Finances/pages/WebviewPage'
import { WelcomeSorviPage } from '../view/Finances/pages/WelcomeSorviPage'
import { FinanceRouteGuard } from '../view/Finances/widgets/FinanceRouteGuard'
import { HoleritePage } from '../view/Holerite/pages/HoleritePage'
import { PlaceholderPage } from '../view/Common/pages/PlaceholderPage'
import { UpdatePage } from '../view/Common/pages/UpdatePage'
import { BottomNavigator } from '../view/Home/pages/BottomNavigator'
import { HomePage } from '../view/Home/pages/HomePage'
import { BiometricLogin } from '../view/Login/pages/BiometricLogin'
import { BiometricPermission } from '../view/Login/pages/BiometricPermission'
import { BlockAccess } from '../view/Login/pages/BlockAccess'
import { LoginPage } from '../view/Login/pages/LoginPage'
import { JourneyExtensionPage } from '../view/JourneyExtension/pages/JourneyExtensionPage'
import { NotificationPage } from '../view/Notifications/pages/NotificationPage'
import { OnCallEditPage } from '../view/OnCall/pages/OnCallEditPage'
import { OnCallPage } from '../view/OnCall/pages/OnCallPage'
import { ExtendedMirror } from '../view/Mirror/pages/ExtendedMirror'
import { PersonalLoanDetails } from '../view/PersonalLoan/pages/PersonalLoanDetails'
import { RedirectPersonalLoan } from '../view/PersonalLoan/pages/RedirectPersonalLoan'
import { RetrieveInformationsPage } from '../view/PersonalLoan/pages/RetrieveInformationsPage'
import { CompleteProfile } from '../view/Profile/pages/CompleteProfile'
import { ProfilePage } from '../view/Profile/pages/ProfilePage'
import { RequestAllowance } from '../view/RequestAllowance/pages/RequestAllowance'
import { RepositionPunch } from '../view/RepositionPunch/pages/RepositionPunch'
import { RequestsPage } from '../view/Requests/pages/RequestsPage'
import { SettingsPage } from '../view/Profile/pages/SettingsPage'
import { SplashScreen } from '../view/SplashScreen/pages/SplashScreen'
import { UpdateInformations } from '../view/UpdateInformations/pages/UpdateInformations'
import { VacationRequest } from '../view/Vacations/pages/VacationRequest'
import { VacationWarning } from '../view/Vacations/pages/VacationWarning'
import { VacationsPage } from '../view/Vacations/pages/VacationsPage'
import {
  type DaDavaruRoutes,
  type MainPageProps,
  type MainRouteName,
  type MainRoutes,
  type SorviRoutes,
} from './RouteManager'

/** The page of a route: it reads its arguments from its route. */
export type RoutePage<N extends MainRouteName> = ComponentType<MainPageProps<N>>

type Table<R> = { [N in keyof R & MainRouteName]: RoutePage<N> }

/** A page a later feature builds: until then the placeholder names the route and its arguments. */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <PlaceholderPage name={route.name} argument={route.params} />
}

function HomeRoute() {
  return <HomePage />
}

function FinancesRoute() {
  return (
    <FinanceRouteGuard>
      <FinancesPage />
    </FinanceRouteGuard>
  )
}

/**
 * The one page whose argument is a bare boolean: the table hands it the boolean alone (anything
 * else a caller put there counts as absent).
 */
function RetrieveInformationsRoute({ route }: MainPageProps<'retrieveInformationsPage'>) {
  const newProposal: unknown = route.params?.newProposal
  return (
    <FinanceRouteGuard>
      <RetrieveInformationsPage newProposal={newProposal === true} />
    </FinanceRouteGuard>
  )
}

/**
 * A finance page behind the company's flags: whoever opens the route (a screen, a push message),
 * the page shows only when the stored company offers it.
 */
function guarded<N extends MainRouteName>(Page: RoutePage<N>): RoutePage<N> {
  function GuardedPage(props: MainPageProps<N>) {
    return (
      <FinanceRouteGuard>
        <Page {...props} />
      </FinanceRouteGuard>
    )
  }
  return GuardedPage
}

/** The vacation request page takes the route's arguments as its argument map. */
function VacationRequestRoute({ route }: MainPageProps<'vacationsRequest'>) {
  return <VacationRequest arguments={route.params ?? {}} />
}

/**
 * Which page each route name builds. Every name of the route types has exactly one entry (a
 * missing one is a type error); each feature replaces its placeholders with its pages.
 */
export class RouteTable {
  /** The page of every route whose feature is not built yet. */
  static readonly placeholder: RoutePage<MainRouteName> = Placeholder

  /** The application's own routes, in table order. */
  static _daDavaruRoutes(): Table<DaDavaruRoutes> {
    return {
      splashScreen: SplashScreen,
      home: HomeRoute,
      login: LoginPage,
      bottomNavigator: BottomNavigator,
      mirror: ExtendedMirror,
      updateInformations: UpdateInformations,
      vacations: VacationsPage,
      vacationsRequest: VacationRequestRoute,
      requests: RequestsPage,
      chat: Placeholder,
      settings: SettingsPage,
      changePassword: ChangePassword,
      completeProfile: CompleteProfile,
      profile: ProfilePage,
      holerite: HoleritePage,
      pdfPage: PdfPage,
      blockAccess: BlockAccess,
      webviewPage: WebviewPage,
      updatePage: UpdatePage,
      biometricLogin: BiometricLogin,
      biometricPermission: BiometricPermission,
      onCall: OnCallPage,
      onCallEdit: OnCallEditPage,
      journeyExtension: JourneyExtensionPage,
      acceptConditions: AcceptConditions,
      contactUsPage: guarded(ContactUsPage),
      feedback: Placeholder,
      newFeedback: Placeholder,
      selectEmployeeFeedback: Placeholder,
      disregardPunch: DisregardPunch,
      repositionPunch: RepositionPunch,
      requestAllowance: RequestAllowance,
      notificationsPage: NotificationPage,
      vacationWarning: VacationWarning,
      punchReceiptPage: PunchReceiptPage,
    }
  }

  /** The finance routes, in table order. */
  static _sorviRoutes(): Table<SorviRoutes> {
    return {
      financesPage: FinancesRoute,
      redirectLevePage: guarded(RedirectLevePage),
      welcomeSorviPage: guarded(WelcomeSorviPage),
      insurancesPage: guarded(InsurancesPage),
      presentationPage: guarded(PresentationPage),
      faqPage: guarded(FaqPage),
      faqDescription: guarded(FaqDescription),
      informationsDataPage: guarded(InformationsDataPage),
      advanceInterestPage: guarded(AdvanceInterestPage),
      retrieveInformationsPage: RetrieveInformationsRoute,
      redirectPersonalLoan: guarded(RedirectPersonalLoan),
      personalLoanDetails: guarded(PersonalLoanDetails),
      interestRegistered: guarded(InterestRegistered),
      educationPage: guarded(EducationPage),
    }
  }

  /** All 49 routes: the application's, then the finance ones. */
  static routes(): Table<MainRoutes> {
    return { ...RouteTable._daDavaruRoutes(), ...RouteTable._sorviRoutes() }
  }
}
