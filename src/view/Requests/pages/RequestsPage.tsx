/*
 * Puts a header, a day field and one of three forms on the screen, chosen by the text in the
 * route's `type`. `useRequestsPageModel` owns the day, the forms' data and the bloc, and the form
 * receives exactly these, so a day picked in the calendar reaches the header field and the form in
 * the same render. Picking goes from the field through `setPicking` to the dialog and back through
 * `pick`, which also starts the closed-period question. The same `type` decides how late a day may
 * be picked.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Labels } from '@/handlers/text/Labels'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { AddPunchBody } from '../widgets/AddPunchBody'
import { DatePickerDialog } from '../widgets/DatePickerDialog'
import { dayNumber, localToday, requestRange, requestsToday } from '../widgets/DatePickerRange'
import { FormIcon } from '../widgets/FormIcon'
import { MessageBody } from '../widgets/MessageBody'
import { PickerField } from '../widgets/PickerField'
import { ReloadStrip } from '../widgets/ReloadStrip'
import { DayAllowanceSection } from '../widgets/DayAllowanceSection'
import { useRequestsPageModel } from './useRequestsPageModel'

/**
 * These texts are compared with the route's `type` by strict equality and are also the keys of
 * `titles`, so spelling and accents count. Whoever opens the page must pass exactly one of them:
 * another text gives an empty title and no form, while the notice, the sentence and the day field
 * still appear.
 */
export const ADD_PUNCH = 'Inclusão de batida'
export const SEND_MESSAGE = 'Enviar mensagem'
export const ALLOWANCE = 'Solicitação de abono'

/**
 * The `Record<string, Texts>` type lets an unknown key look like a hit although it yields
 * undefined at run time, which is why the title is tested before it goes to `t`.
 */
const titles: Record<string, Texts> = {
  [ADD_PUNCH]: { pt: 'Incluir batida', es: 'Incluir batida', en: 'Include punch' },
  [SEND_MESSAGE]: { pt: 'Enviar mensagem', es: 'Enviar mensaje', en: 'Send message' },
  [ALLOWANCE]: { pt: 'Solicitar abono', es: 'Solicitar abono', en: 'Request allowance' },
}

/**
 * `loader` is positioned absolutely so that it lies over the scroll view and the form does not
 * jump when it comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { padding: 16, gap: 16, paddingBottom: 48 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, fontSize: 14 },
  sentence: { fontSize: 16 },
  bold: { fontWeight: '700' },
})

/**
 * The requests of one day: a punch to add or a message (an allowance too, although the mirror
 * opens the allowance page for that). The day can be changed within the mirror's months; a day of
 * a closed period shows the notice that its requests go to a complementary sheet.
 */
export function RequestsPage({ route }: MainPageProps<'requests'>) {
  const { type, firstDay, lastDay } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // Read from the context directly because `useNavigation` throws outside a navigator, whereas
  // this gives undefined and leaves the back button without effect.
  const navigation = useContext(NavigationContext)
  const { bloc, data, date, dateField, closedPeriod, checking, picking, setPicking, pick, isLoading } =
    useRequestsPageModel(route.params.selectedDay)
  // Only an added punch is bound to today. With today as 10 March, the dialog's `selectable`
  // accepts the 10th and refuses the 11th; for the other types it is undefined and refuses nothing
  // further.
  const upToToday = type === ADD_PUNCH ? localToday() : undefined
  const range = requestRange(firstDay, lastDay, { upToToday })

  // The forms carry no key, so a change of day re-renders the mounted form instead of replacing
  // it: what was typed or attached stays and is judged against the new day.
  const form =
    type === ADD_PUNCH ? (
      <AddPunchBody date={date} data={data} bloc={bloc} />
    ) : type === SEND_MESSAGE ? (
      <MessageBody date={date} data={data} bloc={bloc} />
    ) : type === ALLOWANCE ? (
      <DayAllowanceSection date={date} data={data} bloc={bloc} />
    ) : null

  // The dialog is mounted only while `picking` is true, so each opening starts again from its
  // `initial` day and not from the day shown in the field. The reload strip needs `data` to be
  // present; before that only the loader shows.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="requests">
      <ApplicationAppBar
        title={titles[type] ? t(titles[type]) : ''}
        onBack={() => {
          // Back is ignored while a request is loading, and `canGoBack` keeps `goBack` from being
          // called when there is no screen to return to.
          if (!isLoading && navigation?.canGoBack()) navigation.goBack()
        }}
      />
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {closedPeriod && (
            <View style={styles.notice} testID="requests.closedPeriod">
              <FormIcon name="info" size={22} color={KvoColors.orangeBase} />
              <Text style={[styles.noticeText, { color: KvoColors.waterlooDarken2 }]}>
                {t({
                  pt: 'Período encerrado, solicitaçoes serão refletidas em folha complementar',
                  es: 'Periodo cerrado, las solicitudes se reflejarán en una hoja adicional',
                  en: 'Period closed, requests will be reflected in the payroll',
                })}
              </Text>
            </View>
          )}
          <Text style={[styles.sentence, { color: KvoColors.waterlooDarken2 }]} testID="requests.sentence">
            {t({ pt: 'Você está ', es: 'Usted está ', en: 'You are ' })}
            <Text style={styles.bold}>{Labels.getContentText(type)}</Text>
          </Text>
          <PickerField
            testID="requests.date"
            controller={dateField}
            label={t({
              pt: 'Data de Inclusão (Obrigatório)',
              es: 'Fecha de Inclusión (Obligatorio)',
              en: 'Date Added (Required)',
            })}
            icon={<FormIcon name="calendar" size={22} color={KvoColors.waterlooBase} />}
            onPress={() => setPicking(true)}
          />
          {data !== null && bloc.loadFailed && <ReloadStrip onPress={() => void bloc.getRequestsData()} />}
          {form}
        </ScrollView>
        {(data === null || checking) && (
          <View style={styles.loader}>
            <TopLoader />
          </View>
        )}
      </View>
      {picking && (
        <DatePickerDialog
          range={range}
          // today of the requests, moved into the range: today can lie after its last day
          initial={requestsToday()}
          selectable={upToToday ? (day) => dayNumber(day) <= dayNumber(upToToday) : undefined}
          onPicked={pick}
          onCancel={() => setPicking(false)}
        />
      )}
    </View>
  )
}
