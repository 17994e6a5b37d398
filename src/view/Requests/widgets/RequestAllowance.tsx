/*
 * Collects an allowance request for a single day and sends it through the bloc. Hours, medical
 * codes and the message field have controllers, the files sit in one array, and the other choices
 * are React state; a forced render after a controller or file change lets the completeness check
 * read fresh values. The send action is offered only while nothing is loading and the form is
 * complete. Pressing it validates the fields, then opens the confirmation dialog, and only
 * confirming there sends the request.
 */
import { useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type Reasons } from '@/models/Reasons'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { AllowanceDetails } from './AllowanceDetails'
import { allowanceComplete, medicalCodes } from './AllowanceRules'
import { FormIcon } from './FormIcon'
import { PickPeriod } from './PickPeriod'
import { ReasonFields } from './ReasonFields'
import { useConfirmedSend } from './useConfirmedSend'
import { useStoredCompany } from './useStoredCompany'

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
  // Null, undefined and empty categories all give the bare name, so no empty brackets appear:
  // 'Exam' with 'Health' gives 'Exam (Health)', with '' just 'Exam'.
  return category !== null && category !== undefined && category !== ''
    ? `${name} (${String(category)})`
    : name
}

/** An allowance for the requests page's day: the whole day or a span of hours on it. */
export function RequestAllowance({ date, bloc, data }: Props) {
  const t = useTexts()
  // The empty dependency lists keep the same controllers across renders; new ones would drop the
  // text already entered.
  const firstHour = useMemo(() => new TextFieldController(), [])
  const lastHour = useMemo(() => new TextFieldController(), [])
  const crm = useMemo(() => new TextFieldController(), [])
  const cid = useMemo(() => new TextFieldController(), [])
  const message = useMemo(() => new TextFieldController(), [])
  // The setter is dropped on purpose of identity: the same array serves the whole life of the
  // form, so a change to it causes no render until onFilesChanged runs.
  const files = useState<AttachedFile[]>(() => [])[0]
  const [wholeDay, setWholeDay] = useState(false)
  const [reasonName, setReasonName] = useState<string | null>(null)
  const [reason, setReason] = useState<Reasons | null>(null)
  const [justification, setJustification] = useState<string | null>(null)
  const [messageText, setMessageText] = useState('')
  const [, changed] = useState(0)
  // The count itself is never read; a new number is just what makes React render again.
  const rebuild = () => changed((count) => count + 1)

  const company = useStoredCompany(bloc)

  // False while the company is still being read and also when there is none, so the justification
  // then stays part of the form.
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

  // The day goes in twice, as the request's date and as selectDateFinish, so the request starts
  // and ends on it. With the justification field removed, the fixed text 'abono' takes its place.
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
    // Mapping first runs validate on all five controllers before the result is looked at; stopping
    // at the first failure would leave the later fields unchecked.
    const checks = [firstHour, lastHour, crm, cid, message].map((field) => field.validate())
    if (checks.includes(false)) return
    if (justificationRemoved || reasonName !== null) ask()
    else MessageBar.showError(t({ pt: 'Escolha um motivo', es: 'Elige un motivo', en: 'Choose a reason' }))
  }

  return (
    <View style={styles.column} testID="requests.abono">
      <Pressable
        testID="requests.wholeDay"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: wholeDay }}
        onPress={() => {
          // Both hours are cleared on either switch. Otherwise a span picked earlier would still
          // be sent beside period 'dia', although its fields are no longer on screen.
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
      <AllowanceDetails
        testID="requests"
        data={data}
        bloc={bloc}
        reasonLabel={reasonLabel}
        reasonName={reasonName}
        onReasonChanged={(name, chosen) => {
          // The name is what the request carries, while the object decides whether the medical
          // fields show, so both must change together.
          setReasonName(name)
          setReason(chosen)
        }}
        medicalFields={
          reason?.isMedical && (
            <ReasonFields reason={reason} crm={crm} cid={cid} onChanged={rebuild} labelled={false} />
          )
        }
        justificationRemoved={justificationRemoved}
        messageController={message}
        onJustificationChanged={(value, text) => {
          // A missing text becomes '' so that messageText stays a string for the check and the
          // request.
          setJustification(value)
          setMessageText(text ?? '')
        }}
        files={files}
        onFilesChanged={rebuild}
        isLoading={isLoading}
        onSend={!isLoading && complete ? showConfirmationDialog : undefined}
      />
      {dialog}
    </View>
  )
}
