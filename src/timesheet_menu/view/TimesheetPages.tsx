import { type PageTable } from '../managers/NavigatorManager'
import { ActivitiesList } from './pages/ActivitiesList'
import { ClientsListPage } from './pages/ClientsListPage'
import { AgreementsPage } from './pages/AgreementsPage'
import { WrongTimePage } from './pages/WrongTimePage'
import { ProfilePage } from './pages/ProfilePage'
import { HelpPage } from './pages/HelpPage'
import { OnboardingPage } from './pages/OnboardingPage'
import { LoadingPage } from './pages/LoadingPage'
import { PendingPage } from './pages/PendingPage'
import { ProjectsListPage } from './pages/ProjectsListPage'
import { TagsListPage } from './pages/TagsListPage'

/** The page of each of the module's routes. */
export function timesheetPages(): PageTable {
  return {
    activitiesLisPage: ActivitiesList,
    agreementsPage: AgreementsPage,
    clientsListPage: ClientsListPage,
    helpPage: HelpPage,
    homePage: PendingPage,
    loadingPage: LoadingPage,
    onboardingPage: OnboardingPage,
    profilePage: ProfilePage,
    projectsListPage: ProjectsListPage,
    syncPage: PendingPage,
    tagsListPage: TagsListPage,
    timeEntryPage: PendingPage,
    wrongTimePage: WrongTimePage,
  }
}
