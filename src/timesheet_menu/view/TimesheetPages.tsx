import { type PageTable } from '../managers/NavigatorManager'
import { ActivitiesList } from './pages/ActivitiesList'
import { ClientsListPage } from './pages/ClientsListPage'
import { LoadingPage } from './pages/LoadingPage'
import { PendingPage } from './pages/PendingPage'
import { ProjectsListPage } from './pages/ProjectsListPage'
import { TagsListPage } from './pages/TagsListPage'

/** The page of each of the module's routes. */
export function timesheetPages(): PageTable {
  return {
    activitiesLisPage: ActivitiesList,
    agreementsPage: PendingPage,
    clientsListPage: ClientsListPage,
    helpPage: PendingPage,
    homePage: PendingPage,
    loadingPage: LoadingPage,
    onboardingPage: PendingPage,
    profilePage: PendingPage,
    projectsListPage: ProjectsListPage,
    syncPage: PendingPage,
    tagsListPage: TagsListPage,
    timeEntryPage: PendingPage,
    wrongTimePage: PendingPage,
  }
}
