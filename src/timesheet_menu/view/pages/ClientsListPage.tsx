/*
 * Sets CataloguePicker up for clients: the bloc's clientStream feeds the list under the key
 * "clients", and the choice lands in the entry's `client` field.
 */
import { ClientBloc } from '@/timesheet_menu/blocs/ClientBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker } from './CataloguePicker'
import { useEntryPickerModel } from './useEntryPickerModel'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's client. */
export function ClientsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  // Passing a factory lets the hook supply the services the bloc is built with.
  const { bloc, params } = useEntryPickerModel(route.params, (services) => new ClientBloc(services))
  return (
    <CataloguePicker
      title={t({ pt: 'Clientes', en: 'Customers' })}
      bloc={bloc}
      stream={bloc.clientStream}
      listKey="clients"
      params={params}
      field="client"
      close={() => navigation.goBack()}
    />
  )
}
