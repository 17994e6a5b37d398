import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type AttachedFile, RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { DateText } from '@/handlers/text/DateText'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { type DateTime } from '@/models/DateTime'
import { type Reasons } from '@/models/Reasons'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { AllowanceDetails } from '@/view/Requests/widgets/AllowanceDetails'
import { allowanceComplete, medicalCodes } from '@/view/Requests/widgets/AllowanceRules'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { requestRange, requestsToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { FormIcon } from '@/view/Requests/widgets/FormIcon'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { PickPeriod } from '@/view/Requests/widgets/PickPeriod'
import { ReasonFields } from '@/view/Requests/widgets/ReasonFields'
import { ReloadStrip } from '@/view/Requests/widgets/ReloadStrip'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'
import { useHoldBackWhile } from '@/view/Requests/widgets/useHoldBackWhile'
import { useStoredCompany } from '@/view/Requests/widgets/useStoredCompany'
import { CaptionedDayHour } from '../widget/CaptionedDayHour'
import { ExtraEdge } from '../widget/ExtraEdge'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { padding: 16, gap: 16, paddingBottom: 48 },
  sentence: { fontSize: 16 },
  bold: { fontWeight: '700' },
  wholeDay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wholeDayText: { fontSize: 13, fontWeight: '600' },
})

/**
 * An allowance from a day of the mirror: for that whole day, for a span of hours on one day, or
 * from a start date and hour to an end date and hour. The company may allow one day only, with
 * hours, and may leave out the justification or require an attachment.
 */
export function RequestAllowance({ route }: MainPageProps<'requestAllowance'>) {
  const { date, firstDay, lastDay } = route.params
  const day = date.reference
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const navigation = useContext(NavigationContext)
  const bloc = useMemo(() => new RequestsBloc(), [])
  const [data, setData] = useState<RequestsData | null>(null)
  useBlocListener(bloc.requestsObservable, setData)
  useErrorHandler(bloc.requestsObservable)

  const allowanceDate = useMemo(() => new TextFieldController(DateText.convertTitleDate(day)), [day])
  const startDate = useMemo(() => new TextFieldController(), [])
  const startHour = useMemo(() => new TextFieldController(), [])
  const endDate = useMemo(() => new TextFieldController(), [])
  const endHour = useMemo(() => new TextFieldController(), [])
  const crm = useMemo(() => new TextFieldController(), [])
  const cid = useMemo(() => new TextFieldController(), [])
  const message = useMemo(() => new TextFieldController(), [])
  const files = useState<AttachedFile[]>(() => [])[0]

  const [wholeDay, setWholeDay] = useState(false)
  const [start, setStart] = useState<DateTime>(day)
  const [end, setEnd] = useState<DateTime>(day)
  const [reasonName, setReasonName] = useState<string | null>(null)
  const [reason, setReason] = useState<Reasons | null>(null)
  const [justification, setJustification] = useState<string | null>(null)
  const [messageText, setMessageText] = useState('')
  const [pickingDate, setPickingDate] = useState(false)
  const [, changed] = useState(0)
  const rebuild = () => changed((count) => count + 1)

  useEffect(() => {
    void bloc.getRequestsData()
  }, [bloc])
  const company = useStoredCompany(bloc)

  const justificationRemoved = company?.removeCampoJustificativasDoAbono === true
  const singleDay = company?.abonoApenasComDiaUnicoPadraoSap === true
  const periodGiven =
    wholeDay ||
    (singleDay
      ? startHour.text !== '' && endHour.text !== ''
      : startDate.text !== '' && startHour.text !== '' && endDate.text !== '' && endHour.text !== '')
  const complete =
    company !== undefined &&
    allowanceComplete({
      periodGiven,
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
  useHoldBackWhile(isLoading)

  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(files, justificationRemoved ? undefined : justification, messageText, start, 'abono', {
      firstHour: startHour.text,
      lastHour: endHour.text,
      ...medicalCodes(reason, crm.text, cid.text),
      period: wholeDay ? 'dia' : 'especifico',
      reason: reasonName,
      selectDateFinish: end,
    }),
  )

  const toggleWholeDay = () => {
    setWholeDay(!wholeDay)
    for (const field of [startDate, startHour, endDate, endHour]) field.clear()
    setStart(day)
    setEnd(day)
    allowanceDate.setText(DateText.convertTitleDate(day))
  }

  const showConfirmationDialog = () => {
    const fields = [startDate, startHour, endDate, endHour, crm, cid, message]
    if (fields.map((field) => field.validate()).includes(false)) return
    if (justificationRemoved || reasonName !== null) ask()
    else MessageBar.showError(t({ pt: 'Escolha um motivo', es: 'Elige un motivo', en: 'Choose a reason' }))
  }

  const allowanceDateField = (
    <PickerField
      testID="requestAllowance.date"
      controller={allowanceDate}
      label={t({ pt: 'Data do abono', es: 'Fecha del abono', en: 'Allowance date' })}
      icon={<FormIcon name="calendar" size={22} color={KvoColors.waterlooBase} />}
      onPress={() => setPickingDate(true)}
    />
  )

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="requestAllowance">
      <ApplicationAppBar
        title={t({ pt: 'Solicitar abono', es: 'Solicitar abono', en: 'Request allowance' })}
        onBack={() => {
          if (!isLoading && navigation?.canGoBack()) navigation.goBack()
        }}
      />
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.sentence, { color: KvoColors.waterlooDarken2 }]}>
            {t({ pt: 'Você está ', es: 'Usted está ', en: 'You are ' })}
            <Text style={styles.bold}>
              {t({
                pt: 'solicitando um abono.',
                es: 'solicitando una compensación.',
                en: 'requesting allowance.',
              })}
            </Text>
          </Text>
          <Pressable
            testID="requestAllowance.wholeDay"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: wholeDay }}
            onPress={toggleWholeDay}
            style={styles.wholeDay}
          >
            <FormIcon
              name={wholeDay ? 'checkBox' : 'checkBoxBlank'}
              size={20}
              color={KvoColors.primaryBase}
            />
            <Text style={[styles.wholeDayText, { color: KvoColors.waterlooDarken2 }]}>
              {t({
                pt: 'Abonar o dia inteiro',
                es: 'Compensar el día entero',
                en: 'Pay the whole day',
              }).toLocaleUpperCase()}
            </Text>
          </Pressable>
          {wholeDay ? (
            allowanceDateField
          ) : singleDay ? (
            <>
              {allowanceDateField}
              <PickPeriod
                disabled={false}
                firstHour={startHour}
                lastHour={endHour}
                onChanged={rebuild}
                testID="requestAllowance.period"
              />
            </>
          ) : (
            <>
              <CaptionedDayHour
                caption={t({
                  pt: 'Data e hora inicial',
                  es: 'Fecha y hora inicial',
                  en: 'Start date and time',
                })}
                testID="requestAllowance.start"
                dateController={startDate}
                hourController={startHour}
                firstDay={firstDay}
                lastDay={lastDay}
                dateLabel={t({ pt: 'Data inicial', es: 'Fecha de inicio', en: 'The start date' })}
                hourLabel={t({ pt: 'Hora inicial', es: 'Hora de inicio', en: 'Start time' })}
                onDate={(picked) => setStart(picked)}
                onHour={rebuild}
              />
              <CaptionedDayHour
                caption={t({ pt: 'Data e hora final', es: 'Fecha y hora final', en: 'End date and time' })}
                testID="requestAllowance.end"
                dateController={endDate}
                hourController={endHour}
                firstDay={firstDay}
                lastDay={lastDay}
                dateLabel={t({ pt: 'Data final', es: 'Fecha de final', en: 'End date' })}
                hourLabel={t({ pt: 'Hora final', es: 'Hora de final', en: 'End time' })}
                onDate={(picked) => setEnd(picked)}
                onHour={rebuild}
              />
            </>
          )}
          {data !== null && bloc.loadFailed && <ReloadStrip onPress={() => void bloc.getRequestsData()} />}
          <AllowanceDetails
            testID="requestAllowance"
            data={data}
            bloc={bloc}
            // the page lists the reasons by name alone
            reasonLabel={(entry) => entry.name as string}
            reasonName={reasonName}
            onReasonChanged={(name, chosen) => {
              setReasonName(name)
              setReason(chosen)
            }}
            medicalFields={
              reason?.isMedical && (
                <ExtraEdge margin={{ marginTop: 0 }}>
                  <ReasonFields reason={reason} crm={crm} cid={cid} onChanged={rebuild} labelled />
                </ExtraEdge>
              )
            }
            justificationRemoved={justificationRemoved}
            messageController={message}
            onJustificationChanged={(value, text) => {
              setJustification(value)
              setMessageText(text ?? '')
            }}
            files={files}
            onFilesChanged={rebuild}
            isLoading={isLoading}
            onSend={!isLoading && complete ? showConfirmationDialog : undefined}
          />
        </ScrollView>
        {data === null && (
          <View style={styles.loader}>
            <TopLoader />
          </View>
        )}
      </View>
      {pickingDate && (
        <DatePickerDialog
          range={requestRange(firstDay, lastDay)}
          initial={requestsToday()}
          onCancel={() => setPickingDate(false)}
          onPicked={(picked) => {
            setPickingDate(false)
            const chosen = toLocalDate(picked)
            setStart(chosen)
            setEnd(chosen)
            allowanceDate.setText(DateText.convertTitleDate(chosen))
          }}
        />
      )}
      {dialog}
    </View>
  )
}
