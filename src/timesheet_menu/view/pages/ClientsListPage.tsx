import { useState } from 'react'
import { ClientBloc } from '@/timesheet_menu/blocs/ClientBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { usePageReplies } from '../widgets/useAnswer'
import { CataloguePicker } from './CataloguePicker'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's client. */
export function ClientsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(route.params.replyTo)
  const [bloc] = useState(() => new ClientBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Clientes', en: 'Customers' })}
      bloc={bloc}
      stream={bloc.clientStream}
      listKey="clients"
      params={{ timeEntry: route.params.timeEntry, callback: () => changed(true) }}
      field="client"
      close={() => navigation.goBack()}
    />
  )
}
