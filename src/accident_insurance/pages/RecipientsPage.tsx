import { useEffect, useReducer, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { LengthLimitingFormatter } from '@/sorvi_widgets/formatters/LengthLimitingFormatter'
import { TextValidator } from '@/sorvi_widgets/handlers/TextValidator'
import { LoadFailure } from '@/sorvi_widgets/widgets/LoadFailure'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { RecipientShares } from '../blocs/RecipientShares'
import { useAccidentScope } from '../managers/AccidentScope'
import { type Kinship } from '../models/Kinship'
import { Recipient } from '../models/Recipient'

export const accidentSteps = ['Beneficiários', 'Confirmar Proposta', 'Pagamento']

const digits = new DigitsOnlyFormatter()
const cpfFormatters = [digits, new LengthLimitingFormatter(() => 11), new CpfFormatter()]

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  heading: { fontSize: 20, fontWeight: '600', color: '#3d3d4e' },
  lead: { fontSize: 18, textAlign: 'center', color: '#58586b' },
  hint: { color: '#8a8a9e' },
  empty: { textAlign: 'center', color: '#8a8a9e' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e7e7eb',
    borderRadius: 4,
    padding: 12,
  },
  grow: { flex: 1 },
  small: { fontSize: 12, color: '#8a8a9e' },
  name: { fontSize: 16, color: '#3d3d4e' },
  share: { color: '#3d3d4e', marginRight: 8 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

/** One beneficiary: kinship and name, the share and a way to remove it. */
export function RecipientItem({
  recipient,
  onRemove,
  index,
}: {
  recipient: Recipient
  onRemove: () => void
  index: number
}) {
  return (
    <View testID={`recipientsPage.recipient.${index}`} style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.small}>{recipient.kinship.label}</Text>
        <Text style={styles.name}>{recipient.name}</Text>
      </View>
      <Text style={styles.share}>{`Porcentagem: ${recipient.percent}%`}</Text>
      <Pressable
        testID={`recipientsPage.recipient.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel="Remover"
        onPress={onRemove}
      >
        <AppIcon name="delete" size={22} color="#dd1818" />
      </Pressable>
    </View>
  )
}

/** The beneficiaries of the accident insurance, whose shares add up to 100 %. */
export function RecipientsPage() {
  const scope = useAccidentScope()
  const { navigator } = scope
  const [bloc] = useState(() => scope.recipientsBloc())
  const [kinships, setKinships] = useState<Kinship[] | null>(null)
  const [fields] = useState(() => ({
    name: new TextFieldController(),
    cpf: new TextFieldController(),
    share: new TextFieldController(),
  }))
  const [kinship, setKinship] = useState<Kinship | null>(null)
  const [recipients, setRecipients] = useState<Recipient[]>([])
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  useErrorHandler(bloc.stream)
  const [loadError, setLoadError] = useState<unknown>(null)
  useBlocListener(bloc.stream, setKinships, (error) => {
    // a first load that failed offers a retry in place of an endless spinner
    if (kinships === null) setLoadError(error)
  })
  useEffect(() => {
    void bloc.getKinships()
  }, [bloc])

  const available = RecipientShares.available(recipients)

  const add = () => {
    const valid = Object.values(fields).map((field) => field.validate())
    if (valid.includes(false) || !kinship) return
    const share = RecipientShares.read(fields.share.text)
    setRecipients([...recipients, new Recipient(fields.name.text, kinship, fields.cpf.text, share)])
    fields.name.clear()
    fields.cpf.clear()
    fields.share.setText('0')
    setKinship(null)
  }

  const next = async () => {
    if (await bloc.getQuote(recipients)) navigator.push('quotePage')
  }

  return (
    <View testID="recipientsPage" style={styles.page}>
      <MiniAppBar title="Seguro de acidentes pessoais" onBack={() => navigator.packageNavigator.goBack()} />
      {kinships === null && loadError !== null ? (
        <LoadFailure
          testID="recipientsPage.failure"
          error={loadError}
          onRetry={() => {
            setLoadError(null)
            void bloc.getKinships()
          }}
        />
      ) : kinships === null ? (
        <View style={styles.wait}>
          <ActivityIndicator color="#1199dd" />
        </View>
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
            onChanged={(index) => setKinship(kinships[Number(index)] ?? null)}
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
            onChanged={(text) => {
              fields.share.setText(RecipientShares.clamp(text, available))
              rebuild()
            }}
          />
          <LoadingButton
            testID="recipientsPage.add"
            text="Adicionar beneficiário"
            loadingText=""
            onPressed={
              RecipientShares.canAdd(fields.name.text, fields.cpf.text, available, kinship !== null)
                ? add
                : undefined
            }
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
                onRemove={() => setRecipients(recipients.filter((candidate) => candidate !== recipient))}
              />
            ))
          )}
          <LoadingButton
            testID="recipientsPage.continue"
            text="Continuar"
            loadingText="Carregando"
            onPressed={RecipientShares.canContinue(recipients) ? next : undefined}
          />
          <Pressable
            testID="recipientsPage.cancel"
            accessibilityRole="button"
            onPress={() => navigator.close()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  )
}
