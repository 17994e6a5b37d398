/*
 * Draws a card that forecasts the hour bank at a few fixed distances from today, one small box per
 * entry of shownDays. The container reads each value from the prediction's previews, using the day
 * count as a text key, and pairs it by index with a date label worked out once on mount.
 * PredictionCard only formats what it is handed. When the prediction reports itself empty, the
 * whole card renders as nothing.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { Duration } from '@/models/Duration'
import { type HourBankPrediction } from '@/models/HourBankPrediction'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    marginVertical: 12,
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  description: { fontSize: 13, marginVertical: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
  small: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 6,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  valueBox: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minWidth: 62,
    alignItems: 'center',
  },
  value: { fontSize: 18, fontWeight: '700' },
  label: { fontSize: 11, marginTop: 4 },
})

/**
 * Both the date labels and the boxes are mapped from this list, which keeps them aligned by index.
 * Each number is also a key into previews and part of the testIDs.
 */
const shownDays = [7, 15, 30, 45]

function PredictionCard({ value, label, days }: { value: number | null; label: string; days: number }) {
  // Null is kept apart from zero: a forecast of 0 is formatted like any other balance, and only a
  // missing one shows dashes.
  const text = value === null ? '---' : TextHandler.getHourFrom(value)
  // Red needs a value strictly below zero, so -30 is red while 0 and a missing value keep the
  // neutral colour.
  const colour = value !== null && value < 0 ? KvoColors.redBase : KvoColors.waterlooBase
  return (
    <View style={styles.small} testID={`mirror.forecast.${days}`}>
      <View style={[styles.valueBox, { backgroundColor: KvoColors.waterlooLighten5 }]}>
        <Text style={[styles.value, { color: colour }]} testID={`mirror.forecast.${days}.value`}>
          {text}
        </Text>
      </View>
      <Text style={[styles.label, { color: KvoColors.waterlooBase }]} testID={`mirror.forecast.${days}.date`}>
        {label}
      </Text>
    </View>
  )
}

/** The hour-bank forecast 7, 15, 30 and 45 days ahead; nothing when the forecast has none of them. */
export function HourBankPredictionContainer({
  predictionAvailable,
}: {
  predictionAvailable: HourBankPrediction
}) {
  const t = useTexts()
  // the dates are those of the moment the card first shows, in the device's own format
  const [dates] = useState(() => {
    // One instant serves all the labels, so they can't disagree with each other. Each step is a
    // block of 24-hour days: 7 becomes 168 hours.
    const now = DateTime.now()
    return shownDays.map((days) => TextHandler.monthDayToString(now.add(Duration.of({ hours: 24 * days }))))
  })
  // This return has to stay below the hooks. React expects the same hooks on each render, so
  // leaving before them would fail once an empty prediction is replaced by a filled one.
  if (predictionAvailable.isEmpty) return null
  return (
    <View style={styles.card} testID="mirror.forecast">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Previsão de banco de horas',
            es: 'Previsión del banco de horas',
            en: 'Time In Lieu forecast',
          })}
        </Text>
        <View style={[styles.tag, { backgroundColor: KvoColors.orangeBase }]}>
          <Text style={styles.tagText}>BETA</Text>
        </View>
      </View>
      <Text style={[styles.description, { color: KvoColors.waterlooBase }]}>
        {t({
          pt: 'A previsão de banco de horas usa o seu histórico de horas para ajudar o planejamento futuro do seu banco de horas.',
          es: 'La previsión del banco de horas utiliza tu historial de tiempo para ayudar a la planificación futura de su banco de horas.',
          en: 'The Time In Lieu forecast uses your time history to help future planning of your time bank.',
        })}
      </Text>
      <View style={styles.cards}>
        {shownDays.map((days, index) => (
          <PredictionCard
            key={days}
            days={days}
            value={predictionAvailable.previews[String(days)] ?? null}
            label={dates[index]}
          />
        ))}
      </View>
    </View>
  )
}
