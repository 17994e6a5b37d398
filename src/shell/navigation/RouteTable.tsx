import { type ComponentType } from 'react'
import { PlaceholderPage } from '../../view/Common/pages/PlaceholderPage'
import { FinanceRouteGuard } from '../../view/Finances/widgets/FinanceRouteGuard'
import { LoginPage } from '../../view/Login/pages/LoginPage'
import { SplashScreen } from '../splash/pages/SplashScreen'
import {
  type DaDavaruRoutes,
  type MainPageProps,
  type MainRouteName,
  type MainRoutes,
  type SorviRoutes,
} from './RouteManager'
import { routePages } from './RoutePageModules'

// The splash and the sign-in are the first screens, read with the application's code; the other
// pages load when first opened (in the web build).
const {
  AcceptConditions,
  BiometricLogin,
  BiometricPermission,
  BlockAccess,
  BottomNavigator,
  ChangePassword,
  ChatPage,
  CompleteProfile,
  DisregardPunch,
  ExtendedMirror,
  FeedbackPage,
  FinancesPage,
  HoleritePage,
  HomePage,
  JourneyExtensionPage,
  NewFeedbackPage,
  NotificationPage,
  OnCallEditPage,
  OnCallPage,
  PdfPage,
  ProfilePage,
  PunchReceiptPage,
  RepositionPunch,
  RequestAllowance,
  RequestsPage,
  RetrieveInformationsPage,
  SelectEmployeeFeedback,
  SettingsPage,
  UpdateInformations,
  UpdatePage,
  VacationRequest,
  VacationWarning,
  VacationsPage,
  WebviewPage,
  AdvanceInterestPage,
  ContactUsPage,
  EducationPage,
  FaqDescription,
  FaqPage,
  InformationsDataPage,
  InsurancesPage,
  InterestRegistered,
  PersonalLoanDetails,
  PresentationPage,
  RedirectLevePage,
  RedirectPersonalLoan,
  WelcomeSorviPage,
} = routePages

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
      chat: ChatPage,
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
      feedback: FeedbackPage,
      newFeedback: NewFeedbackPage,
      selectEmployeeFeedback: SelectEmployeeFeedback,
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
