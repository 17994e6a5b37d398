import { useState } from 'react'
import { ProjectBloc } from '@/timesheet_menu/blocs/ProjectBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { usePageReplies } from '../widgets/useAnswer'
import { CataloguePicker } from './CataloguePicker'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's project. */
export function ProjectsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(route.params.replyTo)
  const [bloc] = useState(() => new ProjectBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Projetos', en: 'Projects' })}
      bloc={bloc}
      stream={bloc.projectStream}
      listKey="projects"
      params={{ timeEntry: route.params.timeEntry, callback: () => changed(true) }}
      field="project"
      close={() => navigation.goBack()}
    />
  )
}
