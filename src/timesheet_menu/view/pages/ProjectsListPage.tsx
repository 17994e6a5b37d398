import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker } from './CataloguePicker'
import { useProjectsListPageModel } from './useProjectsListPageModel'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's project. */
export function ProjectsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { bloc, params } = useProjectsListPageModel(route.params)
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
