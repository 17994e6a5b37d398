import { useState } from 'react'
import { ProjectBloc } from '@/timesheet_menu/blocs/ProjectBloc'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker, type EntryPickerParams } from './CataloguePicker'

type Props = { route: { params: EntryPickerParams }; navigation: { goBack(): void } }

/** The entry's project. */
export function ProjectsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const services = useTimesheetServices()
  const [bloc] = useState(() => new ProjectBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Projetos', en: 'Projects' })}
      bloc={bloc}
      stream={bloc.projectStream}
      listKey="projects"
      params={route.params}
      field="project"
      close={() => navigation.goBack()}
    />
  )
}
