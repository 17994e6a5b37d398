/*
 * Lets the employee pick a period in a dialog, in two steps. The showingPeriods flag decides which
 * list, header line and footer button are drawn: the arrow leads to the periods, the header back
 * to the years. The year state says whose periods are listed and chosen says what OK returns, and
 * the two change independently. The result leaves through onClose alone.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type MirrorReference } from '@/models/MirrorReference'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { DialogModal } from '@/view/Common/widgets/DialogModal'

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  header: { paddingVertical: 16, paddingHorizontal: 24 },
  headerYear: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  headerLabel: { color: '#FFFFFF', fontSize: 16, marginTop: 4, minHeight: 20 },
  list: { flex: 1 },
  row: { paddingVertical: 12, alignItems: 'center' },
  rowText: { fontSize: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
})

type Props = {
  /** The period selected when the dialog opens. */
  current: MirrorReference | null
  /** The periods by year text, in the order of the years. */
  referencesByYear: Record<string, MirrorReference[]>
  /** Closes the dialog: the chosen period, or null when dismissed. */
  onClose: (chosen: MirrorReference | null) => void
}

/** A period's name in the lists; a period without one shows its year. */
function labelOf(reference: MirrorReference): string {
  // Only a null or undefined label falls back to the year; an empty label stays empty. With
  // neither label nor year the row has no text.
  return reference.label ?? String(reference.year ?? '')
}

/**
 * The period chooser: first a year, then a period of that year; "OK" returns the tapped period.
 * The tapped period stays chosen while the employee looks at other years.
 */
export function ReferenceSelector({ current, referencesByYear, onClose }: Props) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  const [showingPeriods, setShowingPeriods] = useState(false)
  // Kept as text because the record's keys are text: a current year of 2024 becomes "2024".
  // Without a current period the first key is used, and JavaScript lists integer-like keys in
  // ascending order, so that is the earliest year. An empty record gives '', which finds no
  // periods. The value is read on mount only, so a later change of current isn't followed.
  const [year, setYear] = useState(String(current?.year ?? Object.keys(referencesByYear)[0] ?? ''))
  // Starts at null, not at the current period, so OK stays disabled until a row is tapped and the
  // current period isn't highlighted in the list.
  const [chosen, setChosen] = useState<MirrorReference | null>(null)
  const primary = KvoColors.primaryBase
  // The const assertions keep the weights as literal types; widened to string they would not fit a
  // text style.
  const highlight = (on: boolean) => ({
    color: on ? primary : KvoColors.waterlooDarken1,
    fontWeight: on ? ('700' as const) : ('400' as const),
  })

  // The dialog is fixed at 52% of the window height, 416 out of 800, and the list scrolls in what
  // the header and footer leave. OK is disabled while chosen is null, so a null result comes only
  // from dismissing.
  return (
    <DialogModal onDismiss={() => onClose(null)} barrierTestID="referenceSelector.barrier" padding={32}>
      <View style={[styles.dialog, { height: height * 0.52 }]} testID="referenceSelector">
        <Pressable
          testID="referenceSelector.header"
          style={[styles.header, { backgroundColor: primary }]}
          onPress={() => setShowingPeriods(false)}
        >
          <Text style={styles.headerYear}>{year}</Text>
          {showingPeriods && (
            <Text style={styles.headerLabel} testID="referenceSelector.chosen">
              {chosen ? labelOf(chosen) : ''}
            </Text>
          )}
        </Pressable>
        <ScrollView style={styles.list} testID="referenceSelector.list">
          {showingPeriods
            ? (referencesByYear[year] ?? []).map((reference, index) => {
                // Compares the periods themselves, not their positions. Row 0 exists in each year
                // that has periods, so after a tap on January 2024 a match by index would also
                // highlight the first period of 2023.
                const on = chosen !== null && chosen.equals(reference)
                return (
                  <Pressable
                    key={index}
                    testID={`referenceSelector.period.${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    style={styles.row}
                    onPress={() => setChosen(reference)}
                  >
                    <Text style={[styles.rowText, highlight(on)]}>{labelOf(reference)}</Text>
                  </Pressable>
                )
              })
            : Object.keys(referencesByYear).map((key) => (
                <Pressable
                  key={key}
                  testID={`referenceSelector.year.${key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: key === year }}
                  style={styles.row}
                  onPress={() => setYear(key)}
                >
                  <Text style={[styles.rowText, highlight(key === year)]}>{key}</Text>
                </Pressable>
              ))}
        </ScrollView>
        <View style={styles.footer}>
          {showingPeriods ? (
            <Pressable
              testID="referenceSelector.ok"
              accessibilityRole="button"
              disabled={chosen === null}
              accessibilityState={{ disabled: chosen === null }}
              style={styles.action}
              onPress={() => onClose(chosen)}
            >
              <Text
                style={{
                  color: chosen === null ? KvoColors.waterlooLighten2 : primary,
                  fontWeight: '700',
                }}
              >
                {t({ pt: 'OK', es: 'OK', en: 'OK' })}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              testID="referenceSelector.next"
              accessibilityRole="button"
              accessibilityLabel={t({ pt: 'Ver períodos', es: 'Ver períodos', en: 'Show periods' })}
              style={styles.action}
              onPress={() => setShowingPeriods(true)}
            >
              <AppIcon name="arrowForward" size={24} color={primary} />
            </Pressable>
          )}
        </View>
      </View>
    </DialogModal>
  )
}
