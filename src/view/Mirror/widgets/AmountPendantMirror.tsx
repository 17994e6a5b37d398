/*
 * Follows the pending-approval observable, keeps the latest list of months in local state and
 * draws the count from it. Pressing the link mounts the list of those months inside the same band,
 * and closing it only flips a local flag. The band draws nothing until both a non-empty list and a
 * calendar state have arrived.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { type CalendarState } from '@/blocs/MirrorBlocTypes'
import { type MonthsPendingState } from '@/blocs/MonthsPendingApprovalBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { KvoColors } from '@/managers/KvoColors'
import { useLocalizations, useTexts } from '@/l10n/LocalizationProvider'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { PendatMirror } from './PendatMirror'

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 12 },
  count: { fontSize: 16, fontWeight: '700' },
  note: { fontSize: 12, marginTop: 2, marginBottom: 8 },
  link: { paddingVertical: 6, alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
})

/**
 * The holder is narrowed to the members needed here, so a small fake can stand in for it.
 */
type Props = {
  /**
   * This component itself reads only the observable; the other two members travel with `bloc` to
   * PendatMirror.
   */
  bloc: Pick<MirrorBloc, 'monthsPendingApprovalObservable' | 'periodOfMonth' | 'changeReference'>
  /**
   * Only tested for null: the band waits for the first calendar state, but reads nothing from it.
   */
  data: CalendarState | null
}

/** How many months await approval, with the link to their list; nothing when none does. */
export function AmountPendantMirror({ bloc, data }: Props) {
  const t = useTexts()
  const localizations = useLocalizations()
  // Null means that no answer has come or the last one was an error; an empty array means an
  // answer without months. Both draw nothing.
  const [months, setMonths] = useState<string[] | null>(null)
  const [listing, setListing] = useState(false)
  // A state without the `monthosPending` key, or with a null in it, counts as no months. An error
  // resets to null, so a count from before the error does not stay on screen.
  useBlocListener<MonthsPendingState>(
    bloc.monthsPendingApprovalObservable,
    (state) => setMonths('monthosPending' in state ? (state.monthosPending ?? []) : []),
    () => setMonths(null),
  )

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render. It also takes an open list away together with the band.
  if (!months || months.length === 0 || !data) return null
  const n = months.length
  // The endings start with a space because the number is put directly before them: in English, 1
  // gives "1 Timesheet Management Report awaiting approval" and 3 gives "3 Timesheet Management
  // Reports awaiting approval". Zero does not get this far.
  const ending = localizations.plural(n, {
    one: {
      pt: ' espelho de ponto aguardando aprovação',
      es: ' informe de asistencia esperando aprobación',
      en: ' Timesheet Management Report awaiting approval',
    },
    other: {
      pt: ' espelhos de ponto aguardando aprovação',
      es: ' informes de asistencia esperando aprobación',
      en: ' Timesheet Management Reports awaiting approval',
    },
  })
  // The list receives the same array that was counted, so the number and the rows come from one
  // state.
  return (
    <View style={styles.band} testID="mirror.pending">
      <Text style={[styles.count, { color: KvoColors.waterlooDarken2 }]} testID="mirror.pending.count">
        {`${n}${ending}`}
      </Text>
      <Text style={[styles.note, { color: KvoColors.waterlooBase }]}>
        {t({ pt: 'Nos últimos 12 meses.', es: 'En los últimos 12 meses.', en: 'In the last 12 months.' })}
      </Text>
      <Pressable
        testID="mirror.pending.open"
        accessibilityRole="button"
        style={styles.link}
        onPress={() => setListing(true)}
      >
        <ArrowRightButton
          text={t({
            pt: 'Lista de espelhos pendentes',
            es: 'Lista de informes pendientes',
            en: 'Pending reports list',
          })}
        />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten3 }]} />
      {listing && <PendatMirror monthosPending={months} bloc={bloc} onClose={() => setListing(false)} />}
    </View>
  )
}
