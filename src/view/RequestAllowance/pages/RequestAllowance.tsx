/*
 * Lays out the allowance form and connects its widgets to the state kept by
 * `useRequestAllowanceModel`. The route supplies the day and the first and last day that bound the
 * calendars. Picked values go into the model's controllers and state, and the model answers with
 * `sendable`, which decides whether the details widget gets a send handler at all. Sending passes
 * through `form.confirm`, which receives the four period controllers and the model's `ask`. The
 * calendar for the single date and the model's own dialog are drawn last, outside the scroll view.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { AllowanceDetails } from '@/view/Requests/widgets/AllowanceDetails'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { requestRange, requestsToday } from '@/view/Requests/widgets/DatePickerRange'
import { ReasonFields } from '@/view/Requests/widgets/ReasonFields'
import { ReloadStrip } from '@/view/Requests/widgets/ReloadStrip'
import { AllowancePeriod } from '../widgets/AllowancePeriod'
import { ExtraEdge } from '../widgets/ExtraEdge'
import { useRequestAllowanceModel } from './useRequestAllowanceModel'

/**
 * The loader is positioned absolutely, so its coming and going does not push the form up or down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { padding: 16, gap: 16, paddingBottom: 48 },
  sentence: { fontSize: 16 },
  bold: { fontWeight: '700' },
})

/**
 * An allowance from a day of the mirror: for that whole day, for a span of hours on one day, or
 * from a start date and hour to an end date and hour. The company may allow one day only, with
 * hours, and may leave out the justification or require an attachment.
 */
export function RequestAllowance({ route }: MainPageProps<'requestAllowance'>) {
  const { date, firstDay, lastDay } = route.params
  // The model uses this value as a memo dependency. A different object on a later render would
  // rebuild the allowance date's controller with the route's date.
  const day = date.reference
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // Read from the context, which may hold nothing, hence the optional call in `onBack`.
  const navigation = useContext(NavigationContext)
  const model = useRequestAllowanceModel(day)
  const { bloc, data, form, fields, ask } = model
  // `rebuild` goes to the hour and code fields. An hour changes a controller's text and no state
  // of the model, so something has to ask for the render in which `sendable` is worked out again.
  const { crm, cid, reason, isLoading, rebuild } = form

  // While `data` is null the loader lies over the form, which is already drawn. The reload strip
  // needs both data and a failed load, so the two never show together. Leaving `onSend` undefined
  // is how the page marks the form as not ready. The medical fields are built when the chosen
  // reason has `isMedical` set, so with no reason chosen nothing is drawn there.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="requestAllowance">
      <ApplicationAppBar
        title={t({ pt: 'Solicitar abono', es: 'Solicitar abono', en: 'Request allowance' })}
        onBack={() => {
          // Back does nothing while `isLoading` is set, so the page's own arrow cannot leave
          // during a running request.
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
          <AllowancePeriod
            wholeDay={model.wholeDay}
            onToggleWholeDay={model.toggleWholeDay}
            singleDay={model.singleDay}
            fields={fields}
            firstDay={firstDay}
            lastDay={lastDay}
            onPickDate={() => model.setPickingDate(true)}
            onStart={model.setStart}
            onEnd={model.setEnd}
            onHour={rebuild}
          />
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
              model.sendable
                ? () =>
                    form.confirm([fields.startDate, fields.startHour, fields.endDate, fields.endHour], ask)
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
      {model.pickingDate && (
        <DatePickerDialog
          range={requestRange(firstDay, lastDay)}
          initial={requestsToday()}
          onCancel={() => model.setPickingDate(false)}
          onPicked={model.pickDate}
        />
      )}
      {model.dialog}
    </View>
  )
}
