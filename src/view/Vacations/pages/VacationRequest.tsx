import { StyleSheet, View } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { type AnticipateRules } from '@/models/AnticipateRules'
import { type Holiday } from '@/models/Holiday'
import { type StartDatesDenied } from '@/models/StartDatesDenied'
import { BodyAntecipation } from '../widgets/BodyAntecipation'
import { BodyPecuniaryAllowance } from '../widgets/BodyPecuniaryAllowance'
import { BodyUnified } from '../widgets/BodyUnified'
import { BodyVacationBody } from '../widgets/BodyVacationBody'
import { useVacationRequestModel } from './useVacationRequestModel'

/** The request page's argument map: "title" chooses the body, the body reads the rest. */
export type VacationRequestArguments = { readonly [key: string]: unknown }

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})

function listOr<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null
}

/** The body for the title, compared as exact text; nothing for any other title. */
function renderBody(title: unknown, args: VacationRequestArguments, bloc: VacationsBloc) {
  if (title === 'Solicitar férias') {
    return (
      <BodyVacationBody
        balance={args.balance}
        limit={args.limit}
        holidays={listOr<Holiday>(args.holidays)}
        id={args.id}
        bloc={bloc}
        howManyDaysToRequest={args.howManyDaysToRequest}
        start={args.start}
        end={args.end}
      />
    )
  }
  if (title === 'Abono pecuniário') return <BodyPecuniaryAllowance bloc={bloc} id={args.id} />
  if (title === 'Antecipação 13º') return <BodyAntecipation bloc={bloc} id={args.id} />
  if (title === 'Unified Request') {
    return (
      <BodyUnified
        balance={args.balance}
        acquired={args.acquired}
        limit={args.limit}
        startDatesDenied={listOr<StartDatesDenied>(args.startDatesDenied)}
        id={args.id}
        bloc={bloc}
        howManyDaysToRequest={args.howManyDaysToRequest}
        allowAllowance={args.allowAllowance}
        allowAnticipate={args.allowAnticipate}
        status={args.status}
        expected={args.expected}
        anticipateRules={(args.anticipateRules ?? null) as AnticipateRules | null}
        start={args.start}
        end={args.end}
        allowedDateToRequest={args.allowedDateToRequest}
        canRequest={args.canRequest}
      />
    )
  }
  return null
}

/**
 * Hosts one vacation request body, chosen once by the map's "title": "Unified Request" (the
 * vacations page's request tab), "Solicitar férias", "Abono pecuniário" or "Antecipação 13º".
 * The vacations page hands its own state holder to its request tab; opened as a route, the page
 * makes one of its own (state holders never travel in route arguments).
 */
export function VacationRequest({
  arguments: args,
  bloc: pageBloc,
}: {
  arguments: VacationRequestArguments
  bloc?: VacationsBloc
}) {
  const { title, bloc } = useVacationRequestModel(args.title, pageBloc)
  return (
    <View style={styles.page} testID="vacationsRequest.page">
      {bloc ? renderBody(title, args, bloc) : null}
    </View>
  )
}
