import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { CataloguePicker } from './CataloguePicker'
import { useClientsListPageModel } from './useClientsListPageModel'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/** The entry's client. */
export function ClientsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { bloc, params } = useClientsListPageModel(route.params)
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
