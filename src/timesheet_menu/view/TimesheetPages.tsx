import { type PageTable } from '../managers/NavigatorManager'
import { LoadingPage } from './pages/LoadingPage'
import { PendingPage } from './pages/PendingPage'

/** The page of each of the module's routes. */
export function timesheetPages(): PageTable {
  return {
    activitiesLisPage: PendingPage,
    agreementsPage: PendingPage,
    clientsListPage: PendingPage,
    helpPage: PendingPage,
    homePage: PendingPage,
    loadingPage: LoadingPage,
    onboardingPage: PendingPage,
    profilePage: PendingPage,
    projectsListPage: PendingPage,
    syncPage: PendingPage,
    tagsListPage: PendingPage,
    timeEntryPage: PendingPage,
    wrongTimePage: PendingPage,
  }
}
