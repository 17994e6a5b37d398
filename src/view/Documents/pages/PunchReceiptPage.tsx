import { useEffect, useMemo, useState } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { type DateTime } from '@/models/DateTime'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { calendarDayOf, localToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { PunchReceiptListItem, receiptsTitle } from '../widgets/PunchReceiptListItem'
import { admissionDay } from '../widgets/admissionDay'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { fontSize: 14, fontWeight: '600' },
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, margin: 16 },
  chipText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16, paddingBottom: 24 },
})

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; receipts: PunchReceipt[] }

/** The punch receipts of one day, with a chip that picks another day. */
export function PunchReceiptPage({ route }: MainPageProps<'punchReceiptPage'>) {
  const { employee } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const services = useServices()
  const bloc = useMemo(() => new PunchReceiptBloc(services), [services])
  const [selectedDate, setSelectedDate] = useState<DateTime>(route.params.selectedDate)
  const [shown, setShown] = useState<Shown>({ kind: 'loading' })
  const [picking, setPicking] = useState(false)
  useBlocListener(
    bloc.stream,
    (receipts) => setShown(receipts === null ? { kind: 'loading' } : { kind: 'list', receipts }),
    () => setShown({ kind: 'failed' }),
  )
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
    if (shown.kind === 'loading')
      return (
        <View style={styles.center}>
          <ActivityIndicator color={primary} testID="punchReceiptPage.loading" />
        </View>
      )
    if (shown.kind === 'failed')
      return (
        <View style={styles.center}>
          <Text testID="punchReceiptPage.failed" style={[styles.message, textColor]}>
            {t({
              pt: 'Desculpe, não conseguimos filtrar seus comprovantes de ponto. Você pode tentar filtrá-los novamente.',
              es: 'Lo sentimos, no pudimos filtrar sus comprobantes de fichaje. Puede intentar filtrarlos nuevamente.',
              en: 'Sorry, we could not filter your punch receipts. You can try filtering them again.',
            })}
          </Text>
          <Pressable
            testID="punchReceiptPage.retry"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
          >
            <Text style={[styles.retry, { color: primary }]}>
              {t({ pt: 'Filtrar novamente', es: 'Filtrar de nuevo', en: 'Filter again' })}
            </Text>
          </Pressable>
        </View>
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
