/*
 * Renders one day's punch receipts from props alone and keeps no state of its own. The caller
 * supplies the day and the finished list, and a press on the chip only calls onPickDay, so
 * choosing and loading another day stay with the caller. Each card is given the bloc because it
 * runs its own download when tapped. An empty array is shown as a message, and there is no branch
 * for loading or failure, so the caller has to deal with those before rendering this.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { PunchReceiptListItem } from './PunchReceiptListItem'

const styles = StyleSheet.create({
  message: { fontSize: 14, textAlign: 'center' },
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, margin: 16 },
  chipText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16, paddingBottom: 24 },
})

/** One day's receipts, two a row, below the chip that names the day and picks another. */
export function PunchReceiptDay({
  day,
  receipts,
  bloc,
  onPickDay,
}: {
  day: DateTime
  receipts: PunchReceipt[]
  bloc: PunchReceiptBloc
  onPickDay: () => void
}) {
  const t = useTexts()
  // The hook follows rotation and resizing, so the cards are measured again. At a width of 400
  // each card gets 400 / 2 - 40 = 160. Two cards and the gap of 4 take 324 of the 368 left inside
  // the grid's padding, and a third would need 488, so it wraps to the next row.
  const { width } = useWindowDimensions()
  const shownDay = TextHandler.dateToString(day.toString())
  return (
    <ScrollView>
      <Pressable
        testID="punchReceiptPage.day"
        accessibilityRole="button"
        onPress={onPickDay}
        style={[styles.chip, { backgroundColor: KvoColors.primaryBase }]}
      >
        <Text style={styles.chipText}>
          {t({ pt: `Filtrando dia ${shownDay}`, es: shownDay, en: shownDay })}
        </Text>
      </Pressable>
      {receipts.length === 0 ? (
        <Text
          testID="punchReceiptPage.empty"
          style={[styles.message, { color: KvoColors.waterlooDarken1 }, { paddingHorizontal: 24 }]}
        >
          {t({
            pt: 'Você não possui comprovantes de ponto para esse dia. Tente fazer um novo filtro. ',
            es: 'No tiene comprobantes de fichaje para ese día. Intente hacer un nuevo filtro.',
            en: 'You have no punch receipts for this day. Try another filter.',
          })}
        </Text>
      ) : (
        <View style={styles.grid}>
          {receipts.map((receipt) => (
            <PunchReceiptListItem key={receipt.nsr} receipt={receipt} bloc={bloc} width={width / 2 - 40} />
          ))}
        </View>
      )}
    </ScrollView>
  )
}
