/*
 * Form for the one-third sale: fills BodyTickedRequest with the "abono" type and its sentence, and
 * leaves the rest to it. No tip is passed, so the card holds only the tick row.
 */
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { BodyTickedRequest } from './BodyTickedRequest'

/** Asks to sell one third of the period's vacation. */
export function BodyPecuniaryAllowance({ bloc, id }: { bloc: VacationsBloc; id: unknown }) {
  return (
    <BodyTickedRequest
      bloc={bloc}
      id={id}
      type="abono"
      label={{
        pt: 'Aprovo a venda de 1/3 das minhas férias',
        es: 'Apruebo la venta de 1/3 de mis vacaciones',
        en: 'I approve the selling of 1/3 of my vacation',
      }}
      testID="vacations.allowance"
    />
  )
}
