/*
 * Ties the module's route names to the components that draw them, in one table typed as the
 * navigator's PageTable. Calling the function mounts nothing and reads no state: it returns a
 * fresh object that holds the same components each time.
 */
import { type PageTable } from '../managers/NavigatorManager'
import { ActivitiesList } from './pages/ActivitiesList'
import { ClientsListPage } from './pages/ClientsListPage'
import { AgreementsPage } from './pages/AgreementsPage'
import { WrongTimePage } from './pages/WrongTimePage'
import { ProfilePage } from './pages/ProfilePage'
import { HelpPage } from './pages/HelpPage'
import { OnboardingPage } from './pages/OnboardingPage'
import { HomePage } from './pages/HomePage'
import { LoadingPage } from './pages/LoadingPage'
import { ProjectsListPage } from './pages/ProjectsListPage'
import { SyncPage } from './pages/SyncPage'
import { TagsListPage } from './pages/TagsListPage'
import { TimeEntryPage } from './pages/TimeEntryPage'

/** The page of each of the module's routes. */
export function timesheetPages(): PageTable {
  // The keys must match the route names letter for letter: `activitiesLisPage` is spelled so in
  // TimesheetRoutes too, and changing it here alone would break that match.
  return {
    activitiesLisPage: ActivitiesList,
    agreementsPage: AgreementsPage,
    clientsListPage: ClientsListPage,
    helpPage: HelpPage,
    homePage: HomePage,
    loadingPage: LoadingPage,
    onboardingPage: OnboardingPage,
    profilePage: ProfilePage,
    projectsListPage: ProjectsListPage,
    syncPage: SyncPage,
    tagsListPage: TagsListPage,
    timeEntryPage: TimeEntryPage,
    wrongTimePage: WrongTimePage,
  }
}
