/*
 * Draws the CRM and disease-code inputs of a reason side by side, under an italic line saying
 * whether they are mandatory. The text lives in the two controllers the parent passes in, so the
 * parent can read and validate it without asking this component. One flag taken from the reason
 * drives both the line and the validators, which give a translated message only when a mandatory
 * field is empty.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type Reasons } from '@/models/Reasons'
import { useTexts } from '@/l10n/LocalizationProvider'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

const styles = StyleSheet.create({
  line: { fontStyle: 'italic', fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
  field: { flex: 1 },
})

type Props = {
  reason: Reasons
  crm: TextFieldController
  cid: TextFieldController
  /**
   * The typed text changes inside the controllers, outside the parent's React state, so this
   * callback is the parent's signal to read them again.
   */
  onChanged: () => void
  /** The allowance page labels the fields; the requests page's form gives them as hints. */
  labelled: boolean
}

/** The physician's CRM and the disease code of a medical reason, mandatory when the reason says so. */
export function ReasonFields({ reason, crm, cid, onChanged, labelled }: Props) {
  const t = useTexts()
  // The strict comparison makes a null or undefined flag count as optional.
  const mandatory = reason.obrigatorio === true
  const crmName = 'CRM'
  const cidName = t({ pt: 'Código CID', es: 'Código CIE', en: 'CID Code' })
  // Spread into both fields so that each gets one of the two props and not both: 'CRM' becomes {
  // label: 'CRM' } when labelled and { hint: 'CRM' } otherwise.
  const names = (name: string) => (labelled ? { label: name } : { hint: name })
  return (
    <View testID="requests.medical">
      <Text style={[styles.line, { color: KvoColors.waterlooDarken2 }]} testID="requests.medical.line">
        {t({
          pt: 'Os campos CRM e Código CID são ',
          es: 'Los campos CRM y Código CIE son ',
          en: 'The fields CRM and CID Code are ',
        })}
        {mandatory
          ? t({ pt: 'obrigatórios', es: 'obligatorios', en: 'mandatory' })
          : t({ pt: 'opcionais', es: 'opcionales', en: 'optional' })}
      </Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <BorderedTextField
            testID="requests.crm"
            controller={crm}
            {...names(crmName)}
            maxLines={1}
            onChanged={onChanged}
            validator={(text) =>
              mandatory && text === ''
                ? t({ pt: 'Insira o CRM', es: 'Informe el CRM', en: 'Enter the CRM' })
                : null
            }
          />
        </View>
        <View style={styles.field}>
          <BorderedTextField
            testID="requests.cid"
            controller={cid}
            {...names(cidName)}
            maxLines={1}
            onChanged={onChanged}
            validator={(text) =>
              mandatory && text === ''
                ? t({ pt: 'Insira o Código CID', es: 'Informe el código CIE', en: 'Enter the CID code' })
                : null
            }
          />
        </View>
      </View>
    </View>
  )
}
