import { useState } from 'react'
import { ClientBloc } from '@/timesheet_menu/blocs/ClientBloc'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker, type EntryPickerParams } from './CataloguePicker'

type Props = { route: { params: EntryPickerParams }; navigation: { goBack(): void } }

/** The entry's client. */
export function ClientsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const [bloc] = useState(() => new ClientBloc())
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
