/*
 * Binds the shared CataloguePicker to projects: the hook supplies the bloc and params, and the
 * picker reads the "projects" list from the bloc's stream.
 */
import { ProjectBloc } from '@/timesheet_menu/blocs/ProjectBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker } from './CataloguePicker'
import { useEntryPickerModel } from './useEntryPickerModel'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's project. */
export function ProjectsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  // The hook receives a factory instead of a finished bloc, because building one needs the module
  // services.
  const { bloc, params } = useEntryPickerModel(route.params, (services) => new ProjectBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Projetos', en: 'Projects' })}
      bloc={bloc}
      stream={bloc.projectStream}
      listKey="projects"
      params={params}
      field="project"
      close={() => navigation.goBack()}
    />
  )
}
