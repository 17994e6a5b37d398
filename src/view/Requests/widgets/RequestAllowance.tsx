import { useEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type DateTime } from '@/models/DateTime'
import { type Reasons } from '@/models/Reasons'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { allowanceComplete, medicalCodes } from './AllowanceRules'
import { FilesList } from './FilesList'
import { FormIcon } from './FormIcon'
import { JustificationsSection } from './JustificationsSection'
import { PickPeriod } from './PickPeriod'
import { ReasonFields } from './ReasonFields'
import { useConfirmedSend } from './useConfirmedSend'

const styles = StyleSheet.create({
  column: { gap: 16 },
  wholeDay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wholeDayText: { fontSize: 14 },
})

type Props = {
  date: DateTime
  bloc: RequestsBloc
  data: RequestsData | null
}

/** The reason's label in the list: its name, and its category in brackets when it has one. */
function reasonLabel(reason: Reasons): string {
  const name = reason.name ?? ''
  const category = reason.category
  return category !== null && category !== undefined && category !== ''
    ? `${name} (${String(category)})`
    : name
}

/** An allowance for the requests page's day: the whole day or a span of hours on it. */
export function RequestAllowance({ date, bloc, data }: Props) {
  const t = useTexts()
  const firstHour = useMemo(() => new TextFieldController(), [])
  const lastHour = useMemo(() => new TextFieldController(), [])
  const crm = useMemo(() => new TextFieldController(), [])
  const cid = useMemo(() => new TextFieldController(), [])
  const message = useMemo(() => new TextFieldController(), [])
  const files = useState<AttachedFile[]>(() => [])[0]
  const [company, setCompany] = useState<Company | null | undefined>(undefined)
  const [wholeDay, setWholeDay] = useState(false)
  const [reasonName, setReasonName] = useState<string | null>(null)
  const [reason, setReason] = useState<Reasons | null>(null)
  const [justification, setJustification] = useState<string | null>(null)
  const [messageText, setMessageText] = useState('')
  const [, changed] = useState(0)
  const rebuild = () => changed((count) => count + 1)

  useEffect(() => {
    let shown = true
    bloc
      .storedCompany()
      .catch(() => null)
      .then((stored) => shown && setCompany(stored))
    return () => {
      shown = false
    }
  }, [bloc])

  const justificationRemoved = company?.removeCampoJustificativasDoAbono === true
  // the check follows every change: the values are read at each build
  const complete =
    company !== undefined &&
    allowanceComplete({
      periodGiven: wholeDay || (firstHour.text !== '' && lastHour.text !== ''),
      reasonName,
      reason,
      justificationRemoved,
      justification,
      message: messageText,
      crm: crm.text,
      cid: cid.text,
      company,
      fileCount: files.length,
    })
  const isLoading = data?.isLoading === true

  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(files, justificationRemoved ? 'abono' : justification, messageText, date, 'abono', {
      firstHour: firstHour.text,
      lastHour: lastHour.text,
      ...medicalCodes(reason, crm.text, cid.text),
      period: wholeDay ? 'dia' : 'especifico',
      reason: reasonName,
      selectDateFinish: date,
    }),
  )

  const showConfirmationDialog = () => {
    const checks = [firstHour, lastHour, crm, cid, message].map((field) => field.validate())
    if (checks.includes(false)) return
    if (justificationRemoved || reasonName !== null) ask()
    else MessageBar.showError(t({ pt: 'Escolha um motivo', es: 'Elige un motivo', en: 'Choose a reason' }))
  }

  const reasons = data?.reasonsList ?? []
  return (
    <View style={styles.column} testID="requests.abono">
      <Pressable
        testID="requests.wholeDay"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: wholeDay }}
        onPress={() => {
          setWholeDay(!wholeDay)
          firstHour.clear()
          lastHour.clear()
        }}
        style={styles.wholeDay}
      >
        <FormIcon name={wholeDay ? 'checkBox' : 'checkBoxBlank'} size={22} color={KvoColors.primaryBase} />
        <Text style={[styles.wholeDayText, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Abonar o dia inteiro', es: 'Compensar el día entero', en: 'Pay the whole day' })}
        </Text>
      </Pressable>
      {!wholeDay && (
        <PickPeriod disabled={wholeDay} firstHour={firstHour} lastHour={lastHour} onChanged={rebuild} />
      )}
      <KavoroDropDown
        testID="requests.reason"
        hint={t({ pt: 'Motivo (Obrigatório)', es: 'Motivo (Obligatorio)', en: 'Reason (Required)' })}
        value={reasonName}
        items={reasons
          .filter((entry) => entry.name !== null)
          .map((entry) => ({ value: entry.name as string, child: reasonLabel(entry) }))}
        onChanged={(name) => {
          setReasonName(name)
          setReason(reasons.find((entry) => entry.name === name) ?? null)
        }}
      />
      {reason?.isMedical && (
        <ReasonFields reason={reason} crm={crm} cid={cid} onChanged={rebuild} labelled={false} />
      )}
      {!justificationRemoved && (
        <JustificationsSection
          data={data}
          showTreatment={false}
          readCompany={() => bloc.storedCompany()}
          messageController={message}
          onJustificationChanged={(value, text) => {
            setJustification(value)
            setMessageText(text ?? '')
          }}
        />
      )}
      <FilesList files={files} bloc={bloc} onChanged={rebuild} />
      <LoaderButton
        testID="requests.send"
        text={t({
          pt: 'Enviar solicitação de abono',
          es: 'Enviar solicitud de asignación',
          en: 'Send request for allowance',
        })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        isLoading={isLoading}
        onPressed={!isLoading && complete ? showConfirmationDialog : undefined}
      />
      {dialog}
    </View>
  )
}
