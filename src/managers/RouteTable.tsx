import { type ComponentType } from 'react'
import { PlaceholderPage } from '../view/Common/pages/PlaceholderPage'
import { SplashScreen } from '../view/SplashScreen/pages/SplashScreen'
import {
  type DaDavaruRoutes,
  type MainPageProps,
  type MainRouteName,
  type MainRoutes,
  type SorviRoutes,
} from './RouteManager'
import {
  AcceptConditions,
  BiometricLogin,
  BiometricPermission,
  BlockAccess,
  BottomNavigator,
  ChangePassword,
  CompleteProfile,
  DisregardPunch,
  ExtendedMirror,
  FinancesPage,
  HoleritePage,
  HomePage,
  JourneyExtensionPage,
  LoginPage,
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
  SettingsPage,
  UpdateInformations,
  UpdatePage,
  VacationRequest,
  VacationWarning,
  VacationsPage,
} from './RoutePages'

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
  return <FinancesPage />
}

/** The one page whose argument is a bare boolean: the table hands it the boolean alone. */
function RetrieveInformationsRoute({ route }: MainPageProps<'retrieveInformationsPage'>) {
  return <RetrieveInformationsPage newProposal={route.params?.newProposal} />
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
      webviewPage: Placeholder,
      updatePage: UpdatePage,
      biometricLogin: BiometricLogin,
      biometricPermission: BiometricPermission,
      onCall: OnCallPage,
      onCallEdit: OnCallEditPage,
      journeyExtension: JourneyExtensionPage,
      acceptConditions: AcceptConditions,
      contactUsPage: Placeholder,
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
      redirectLevePage: Placeholder,
      welcomeSorviPage: Placeholder,
      insurancesPage: Placeholder,
      presentationPage: Placeholder,
      faqPage: Placeholder,
      faqDescription: Placeholder,
      informationsDataPage: Placeholder,
      advanceInterestPage: Placeholder,
      retrieveInformationsPage: RetrieveInformationsRoute,
      redirectPersonalLoan: Placeholder,
      personalLoanDetails: Placeholder,
      interestRegistered: Placeholder,
      educationPage: Placeholder,
    }
  }

  /** All 49 routes: the application's, then the finance ones. */
  static routes(): Table<MainRoutes> {
    return { ...RouteTable._daDavaruRoutes(), ...RouteTable._sorviRoutes() }
  }
}
