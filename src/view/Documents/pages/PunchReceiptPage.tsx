import { useEffect, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { type BlocEvent } from '@/blocs/subjects/BlocSubject'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type DateTime } from '@/models/DateTime'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { calendarDayOf, localToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { PunchReceiptListItem, receiptsTitle } from '../widgets/PunchReceiptListItem'
import { admissionDay } from '../widgets/admissionDay'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  centered: { flex: 1, justifyContent: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, margin: 16 },
  chipText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16, paddingBottom: 24 },
})

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; receipts: PunchReceipt[] }

/** What the page shows of the holder's last event: a new load shows the spinner again. */
function shownOf(event: BlocEvent<PunchReceipt[] | null> | null): Shown {
  if (event?.kind === 'error') return { kind: 'failed' }
  if (event === null || event.data === null) return { kind: 'loading' }
  return { kind: 'list', receipts: event.data }
}

/** The punch receipts of one day, with a chip that picks another day. */
export function PunchReceiptPage({ route }: MainPageProps<'punchReceiptPage'>) {
  const { employee } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const services = useServices()
  const bloc = useMemo(() => new PunchReceiptBloc(services), [services])
  const [selectedDate, setSelectedDate] = useState<DateTime>(route.params.selectedDate)
  const [picking, setPicking] = useState(false)
  const shown = shownOf(useLatestEvent(bloc.stream))
  useEffect(() => {
    void bloc.getPunchReceiptList(route.params.selectedDate)
    return () => bloc.dispose()
    // the route's day is read once; later days come from the filter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc])

  const day = TextHandler.dateToString(selectedDate.toString())
  const primary = KvoColors.primaryBase
  const textColor = { color: KvoColors.waterlooDarken1 }

  const body = () => {
    if (shown.kind === 'loading') return <LoadingBody testID="punchReceiptPage.loading" color={primary} />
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
          onTryAgain={() => setPicking(true)}
          variant="link"
          style={styles.centered}
        />
      )
    return (
      <ScrollView>
        <Pressable
          testID="punchReceiptPage.day"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={[styles.chip, { backgroundColor: primary }]}
        >
          <Text style={styles.chipText}>{t({ pt: `Filtrando dia ${day}`, es: day, en: day })}</Text>
        </Pressable>
        {shown.receipts.length === 0 ? (
          <Text
            testID="punchReceiptPage.empty"
            style={[styles.message, textColor, { paddingHorizontal: 24 }]}
          >
            {t({
              pt: 'Você não possui comprovantes de ponto para esse dia. Tente fazer um novo filtro. ',
              es: 'No tiene comprobantes de fichaje para ese día. Intente hacer un nuevo filtro.',
              en: 'You have no punch receipts for this day. Try another filter.',
            })}
          </Text>
        ) : (
          <View style={styles.grid}>
            {shown.receipts.map((receipt) => (
              <PunchReceiptListItem key={receipt.nsr} receipt={receipt} bloc={bloc} width={width / 2 - 40} />
            ))}
          </View>
        )}
      </ScrollView>
    )
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="punchReceiptPage">
      <ApplicationAppBar title={t(receiptsTitle)} />
      {body()}
      {picking && (
        <DatePickerDialog
          testID="punchReceiptPage.datePicker"
          range={{ first: admissionDay(employee), last: localToday() }}
          initial={calendarDayOf(selectedDate)}
          onCancel={() => setPicking(false)}
          onPicked={(picked) => {
            setPicking(false)
            const next = toLocalDate(picked)
            setSelectedDate(next)
            void bloc.getPunchReceiptList(next)
          }}
        />
      )}
    </View>
  )
}
