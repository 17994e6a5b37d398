/*
 * Collects the beneficiaries one at a time until their shares reach 100 %, then moves on to the
 * quote. The page only draws: useRecipientsPageModel owns the fields, the list and the loading
 * state, and RecipientShares does the arithmetic. Typing goes through the model's callbacks, which
 * re-render so that the free share and the two actions are worked out again. With 60 % taken,
 * typing 50 becomes 40; adding that leaves 0 free, which withdraws add and makes next available.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { LengthLimitingFormatter } from '@/sorvi_widgets/formatters/LengthLimitingFormatter'
import { TextValidator } from '@/sorvi_widgets/handlers/TextValidator'
import { LoadFailure } from '@/sorvi_widgets/widgets/LoadFailure'
import { ContinueOrCancel } from '@/sorvi_widgets/widgets/ContinueOrCancel'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { RecipientShares } from '../blocs/RecipientShares'
import { RecipientItem } from '../widgets/RecipientItem'
import { useRecipientsPageModel } from './useRecipientsPageModel'

/**
 * QuotePage shows the same list. Each page names its current step with a literal, 'Beneficiários'
 * here and 'Confirmar Proposta' there, so renaming an entry means changing that literal too.
 */
export const accidentSteps = ['Beneficiários', 'Confirmar Proposta', 'Pagamento']

/**
 * Shared by the CPF and share fields.
 */
const digits = new DigitsOnlyFormatter()
/**
 * The order matters: the limit of 11 counts bare digits, so it comes before the CPF formatting. A
 * formatted CPF such as 123.456.789-09 has 14 characters and would lose its end if the limit came
 * last.
 */
const cpfFormatters = [digits, new LengthLimitingFormatter(() => 11), new CpfFormatter()]

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 16 },
  heading: { fontSize: 20, fontWeight: '600', color: '#3d3d4e' },
  lead: { fontSize: 18, textAlign: 'center', color: '#58586b' },
  hint: { color: '#8a8a9e' },
  empty: { textAlign: 'center', color: '#8a8a9e' },
})

/** The beneficiaries of the accident insurance, whose shares add up to 100 %. */
export function RecipientsPage() {
  // The texts live in controllers outside React state, so the name and CPF fields call rebuild on
  // every change; otherwise add would be judged on old text. Both add and next are undefined while
  // their conditions are unmet. The dropdown works with list positions as text: '2' picks
  // kinships[2], and indexOf finds the same object again to show it as selected.
  const {
    kinships,
    loadError,
    fields,
    kinship,
    recipients,
    available,
    rebuild,
    pickKinship,
    shareChanged,
    add,
    remove,
    next,
    retry,
    back,
    close,
  } = useRecipientsPageModel()

  // A failure takes the whole page only while no kinships have arrived; retry clears the error,
  // which brings the spinner back. Once the list is there, a failed quote request leaves the form
  // and its beneficiaries in place. The validators run when add is pressed and a false result
  // stops it, so a complete but invalid CPF is caught there and not by canAdd.
  return (
    <View testID="recipientsPage" style={styles.page}>
      <MiniAppBar title="Seguro de acidentes pessoais" onBack={back} />
      {kinships === null && loadError !== null ? (
        <LoadFailure testID="recipientsPage.failure" error={loadError} onRetry={retry} />
      ) : kinships === null ? (
        <LoadingBody color="#1199dd" />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <StepsBuilder steps={accidentSteps} currentStep="Beneficiários" />
          <Text style={styles.heading}>Vamos começar?</Text>
          <Text style={styles.lead}>Mas antes, precisamos confirmar o(s) beneficiário(s)</Text>
          <BorderedTextField
            testID="recipientsPage.name"
            controller={fields.name}
            label="Nome completo"
            keyboardType="default"
            maxLines={1}
            validator={(text) => (text === '' ? 'Insira o nome do beneficiário' : null)}
            onChanged={rebuild}
          />
          <BorderedTextField
            testID="recipientsPage.cpf"
            controller={fields.cpf}
            label="CPF"
            keyboardType="numeric"
            maxLines={1}
            inputFormatters={cpfFormatters}
            validator={(text) =>
              text === ''
                ? 'Insira seu CPF'
                : TextValidator.validateCpf(text)
                  ? null
                  : 'CPF digitado inválido'
            }
            onChanged={rebuild}
          />
          <KavoroDropDown
            testID="recipientsPage.kinship"
            hint={<Text style={styles.hint}>Grau de parentesco</Text>}
            items={kinships.map((item, index) => ({ value: String(index), child: item.label }))}
            value={kinship ? String(kinships.indexOf(kinship)) : null}
            onChanged={pickKinship}
          />
          <Text testID="recipientsPage.available">{`Porcentagem disponível: ${available}%`}</Text>
          <BorderedTextField
            testID="recipientsPage.share"
            controller={fields.share}
            label="Porcentagem de participação"
            keyboardType="numeric"
            maxLines={1}
            inputFormatters={[digits]}
            validator={(text) => (RecipientShares.read(text) === 0 ? 'O valor não pode ser 0' : null)}
            onChanged={shareChanged}
          />
          <LoadingButton
            testID="recipientsPage.add"
            text="Adicionar beneficiário"
            loadingText=""
            onPressed={add}
          />
          <Text style={styles.heading}>Beneficiários</Text>
          {recipients.length === 0 ? (
            <Text style={styles.empty}>Nenhum beneficiário registrado</Text>
          ) : (
            recipients.map((recipient, index) => (
              <RecipientItem
                key={index}
                index={index}
                recipient={recipient}
                onRemove={() => remove(recipient)}
              />
            ))
          )}
          <ContinueOrCancel page="recipientsPage" onContinue={next} onCancel={close} />
        </ScrollView>
      )}
    </View>
  )
}
