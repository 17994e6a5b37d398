import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { DateText } from '@/handlers/text/DateText'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { type DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { AllowanceDetails } from '@/view/Requests/widgets/AllowanceDetails'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { requestRange, requestsToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { FormIcon } from '@/view/Requests/widgets/FormIcon'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { PickPeriod } from '@/view/Requests/widgets/PickPeriod'
import { ReasonFields } from '@/view/Requests/widgets/ReasonFields'
import { ReloadStrip } from '@/view/Requests/widgets/ReloadStrip'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'
import { useHoldBackWhile } from '@/view/Requests/widgets/useHoldBackWhile'
import { useAllowanceDetails } from '@/view/Requests/widgets/useAllowanceDetails'
import { CaptionedDayHour } from '../widgets/CaptionedDayHour'
import { ExtraEdge } from '../widgets/ExtraEdge'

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

  const [wholeDay, setWholeDay] = useState(false)
  const [start, setStart] = useState<DateTime>(day)
  const [end, setEnd] = useState<DateTime>(day)
  const [pickingDate, setPickingDate] = useState(false)

  useEffect(() => {
    void bloc.getRequestsData()
  }, [bloc])
  const form = useAllowanceDetails(bloc, data)
  const { company, crm, cid, files, reason, justificationRemoved, isLoading, rebuild } = form

  const singleDay = company?.abonoApenasComDiaUnicoPadraoSap === true
  const periodGiven =
    wholeDay ||
    (singleDay
      ? startHour.text !== '' && endHour.text !== ''
      : startDate.text !== '' && startHour.text !== '' && endDate.text !== '' && endHour.text !== '')
  const complete = form.complete(periodGiven)
  useHoldBackWhile(isLoading)

  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(
      files,
      justificationRemoved ? undefined : form.justification,
      form.messageText,
      start,
      'abono',
      {
        firstHour: startHour.text,
        lastHour: endHour.text,
        ...form.codes(),
        period: wholeDay ? 'dia' : 'especifico',
        reason: form.reasonName,
        selectDateFinish: end,
      },
    ),
  )

  const toggleWholeDay = () => {
    setWholeDay(!wholeDay)
    for (const field of [startDate, startHour, endDate, endHour]) field.clear()
    setStart(day)
    setEnd(day)
    allowanceDate.setText(DateText.convertTitleDate(day))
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
            {...form.detailsProps}
            testID="requestAllowance"
            // the page lists the reasons by name alone
            reasonLabel={(entry) => entry.name as string}
            medicalFields={
              reason?.isMedical && (
                <ExtraEdge margin={{ marginTop: 0 }}>
                  <ReasonFields reason={reason} crm={crm} cid={cid} onChanged={rebuild} labelled />
                </ExtraEdge>
              )
            }
            onSend={
              !isLoading && complete
                ? () => form.confirm([startDate, startHour, endDate, endHour], ask)
                : undefined
            }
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
