/*
 * Shows one day's punch receipts and lets the employee move to another day. The model loads the
 * route's day on mount, and `shown`, made from the bloc's last event, decides between spinner,
 * failure text and list. The list and the failure body open the same picker; a picked day closes
 * it, becomes `selectedDate` and starts a new load.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { calendarDayOf, localToday } from '@/view/Requests/widgets/DatePickerRange'
import { PunchReceiptDay } from '../widgets/PunchReceiptDay'
import { receiptsTitle } from '../widgets/PunchReceiptListItem'
import { admissionDay } from '../widgets/admissionDay'
import { usePunchReceiptPageModel } from './usePunchReceiptPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  centered: { flex: 1, justifyContent: 'center' },
})

/** The punch receipts of one day, with a chip that picks another day. */
export function PunchReceiptPage({ route }: MainPageProps<'punchReceiptPage'>) {
  const { employee } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // The route's date only seeds the model: a changed param on a page that stays mounted loads
  // nothing, since the loading effect depends on the bloc alone.
  const model = usePunchReceiptPageModel(route.params.selectedDate)
  const { shown } = model

  const body = () => {
    if (shown.kind === 'loading') {
      return <LoadingBody testID="punchReceiptPage.loading" color={KvoColors.primaryBase} />
    }
    // The link opens the picker and does not repeat the request by itself. Picking the same day
    // again does reload it, as `pick` does not compare dates.
    if (shown.kind === 'failed')
      return (
        <ErrorBody
          testID="punchReceiptPage.failedBody"
          messageTestID="punchReceiptPage.failed"
          tryAgainTestID="punchReceiptPage.retry"
          message={t({
            pt: 'Desculpe, não conseguimos filtrar seus comprovantes de ponto. Você pode tentar filtrá-los novamente.',
            es: 'Lo sentimos, no pudimos filtrar sus comprobantes de fichaje. Puede intentar filtrarlos nuevamente.',
            en: 'Sorry, we could not filter your punch receipts. You can try filtering them again.',
          })}
          tryAgainLabel={{ pt: 'Filtrar novamente', es: 'Filtrar de nuevo', en: 'Filter again' }}
          onTryAgain={model.openPicker}
          variant="link"
          style={styles.centered}
        />
      )
    // The early returns leave only the list kind here, which is what lets `shown.receipts`
    // type-check; a new kind needs its own branch above.
    return (
      <PunchReceiptDay
        day={model.selectedDate}
        receipts={shown.receipts}
        bloc={model.bloc}
        onPickDay={model.openPicker}
      />
    )
  }

  // The picker is mounted only while `picking`, over whichever body is shown, so each opening is
  // given the current `selectedDate`. Its last day is worked out on render and is today.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="punchReceiptPage">
      <ApplicationAppBar title={t(receiptsTitle)} />
      {body()}
      {model.picking && (
        <DatePickerDialog
          testID="punchReceiptPage.datePicker"
          range={{ first: admissionDay(employee), last: localToday() }}
          initial={calendarDayOf(model.selectedDate)}
          onCancel={model.closePicker}
          onPicked={model.pick}
        />
      )}
    </View>
  )
}
