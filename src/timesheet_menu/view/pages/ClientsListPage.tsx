import { useState } from 'react'
import { ClientBloc } from '@/timesheet_menu/blocs/ClientBloc'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker, type EntryPickerParams } from './CataloguePicker'

type Props = { route: { params: EntryPickerParams }; navigation: { goBack(): void } }

/** The entry's client. */
export function ClientsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const services = useTimesheetServices()
  const [bloc] = useState(() => new ClientBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Clientes', en: 'Customers' })}
      bloc={bloc}
      stream={bloc.clientStream}
      listKey="clients"
      params={route.params}
      field="client"
      close={() => navigation.goBack()}
    />
  )
}
