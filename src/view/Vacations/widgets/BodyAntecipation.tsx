/*
 * Form for the 13th-salary advance, built on BodyTickedRequest: it supplies the "antecipation"
 * type, the sentence beside the tick box and a tip card under it. The tick, the confirmation and
 * the send are held by that shared body, and this one keeps no state. The bloc and the id pass
 * through untouched.
 */
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { BlueTipCard } from '@/view/Common/widgets/BlueTipCard'
import { BodyTickedRequest } from './BodyTickedRequest'

/** Asks for the 13th-salary advance. */
export function BodyAntecipation({ bloc, id }: { bloc: VacationsBloc; id: unknown }) {
  // Only the tip is translated here, as its span takes a finished text; the label goes down as a
  // map of languages and BodyTickedRequest translates it.
  const t = useTexts()
  return (
    <BodyTickedRequest
      bloc={bloc}
      id={id}
      type="antecipation"
      label={{
        pt: 'Desejo antecipar o 13º salário',
        es: 'Deseo adelantar mi 13º salario',
        en: 'I wish to anticipate my 13º Salary',
      }}
      below={
        <BlueTipCard
          textSpans={[
            {
              text: t({
                pt:
                  '*Caso você já tenha recebido o adiantamento do 13 salário via regras de sindicato ou ' +
                  'solicitação anterior, o mesmo não é pago novamente',
                es:
                  '*Si ya recibió el adelanto del aguinaldo por normas del sindicato o por una solicitud ' +
                  'anterior, el mismo no será pagado nuevamente.',
                en:
                  '*If you have already received the 13th salary in advance through union rules or a ' +
                  'previous request, it will not be paid again',
              }),
              style: { fontSize: 11 },
            },
          ]}
          testID="vacations.antecipation.tip"
        />
      }
      testID="vacations.antecipation"
    />
  )
}
