/*
 * Shows one day of the period beneath the calendar. It keeps a copy of the day in its own state,
 * because a new map may arrive without usable days and the panel then has to choose between
 * holding the earlier day and clearing it. That choice is made during render, by comparing the new
 * data with the data seen last. From the chosen day it derives the punches and totals, which
 * BalanceTitle's helper filters, and it passes the day on to the request shortcuts. The month's
 * balance line comes from the data itself, so it does not depend on a day being chosen.
 */
import { useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type Day } from '@/models/Day'
import { JsonReader } from '@/models/JsonReader'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ProfileTextItem } from '@/view/Common/widgets/ProfileTextItem'
import { ModuleItemsRequests } from '@/view/Home/widgets/ModuleItemsRequests'
import { balanceEntries, BalanceTitle } from './BalanceTitle'
import { type Punch, PunchContainer } from './PunchContainer'
import { useConnectivityReading } from './useConnectivityReading'

/**
 * The pill is positioned absolutely, so it lies over the hairline rule and takes no space in the
 * layout. The fixed height of dateLine therefore keeps the row the same size when there is no day
 * and the pill is left out.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingVertical: 12 },
  loading: { paddingVertical: 24 },
  dateLine: { height: 28, justifyContent: 'center', marginHorizontal: 16 },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
  },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  punches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  noPunches: { textAlign: 'center', paddingVertical: 16 },
  totals: { paddingHorizontal: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  heading: { fontSize: 15, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 8 },
})

type Props = {
  data: CalendarView | null
  bloc: Pick<MirrorBloc, 'trackPunchClicked' | 'navigateToRequests'>
  company: Company
}

/**
 * The selected day: its date, punches and totals, the shortcuts to the requests the period allows,
 * and the month's balance line.
 */
export function BalanceContainer({ data, bloc, company }: Props) {
  const t = useTexts()
  // without a map there are no shortcuts to enable: the connection is read once a map is shown
  const connectivity = useConnectivityReading(data)
  // a map whose days came as a list keeps the day shown before
  const [day, setDay] = useState<Day | null>(() => (data?.days.daysData ? data.today : null))
  // The data this component last rendered with, kept so that a change of the prop can be noticed
  // during render.
  const [seen, setSeen] = useState(data)
  // Setting state during render makes React render again at once, before the children, so no frame
  // shows the old day with the new data. Storing the new data first ends the loop: the next pass
  // finds both equal. An effect would do this one frame too late.
  if (seen !== data) {
    setSeen(data)
    if (data?.days.daysData) setDay(data.today)
    // another period without days of its own (it could not be read): the day shown was the
    // previous period's and must not stand under the new one's name
    else if (data && seen && data.month !== seen.month) setDay(null)
  }

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, with data or without.
  if (!data) {
    return (
      <View style={[styles.area, styles.loading]} testID="mirror.dayBalance.loading">
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  }

  // A missing day or a missing punch list both become an empty list. Items that are not maps are
  // dropped before the cast, which itself checks nothing.
  const punches: Punch[] = (day?.punch ?? [])
    .filter((item) => JsonReader.isMap(item))
    .map((item) => item as Punch)
  // A punch with an empty hora is hidden, and so is a PREVISTA one when the company's flag is
  // exactly true; a missing flag hides nothing. With the flag on, punches of 08:00 and a PREVISTA
  // 17:00 leave just 08:00.
  const visible = punches.filter(
    (punch) =>
      punch.hora !== '' && !(punch.tipo === 'PREVISTA' && company.ocultar_saida_prevista_dadavaru === true),
  )
  const totals = day ? balanceEntries(day.totals) : []

  return (
    <View style={styles.area} testID="mirror.dayBalance">
      <View style={styles.dateLine}>
        <View style={[styles.rule, { backgroundColor: KvoColors.waterlooLighten3 }]} />
        {day && (
          <View style={[styles.pill, { backgroundColor: KvoColors.primaryBase }]}>
            {/* the day's own calendar date, whatever the device's zone */}
            <Text style={styles.pillText} testID="mirror.dayBalance.date">
              {TextHandler.dateToString(day.key)}
            </Text>
          </View>
        )}
      </View>
      {punches.length === 0 ? (
        <Text style={[styles.noPunches, { color: KvoColors.waterlooBase }]} testID="mirror.noPunches">
          {t({ pt: 'Não há batidas', es: 'No hay fichajes', en: 'No clock in/out' })}
        </Text>
      ) : (
        <View style={styles.punches} testID="mirror.punches">
          {visible.map((punch, index) => (
            <Pressable key={index} onPress={() => void bloc.trackPunchClicked(true)}>
              <PunchContainer punch={punch} testID={`mirror.punch.${index}`} />
            </Pressable>
          ))}
        </View>
      )}
      {totals.length > 0 && (
        <View style={styles.totals} testID="mirror.dayTotals">
          {totals.map((total, index) => (
            <ProfileTextItem
              key={index}
              testID={`mirror.dayTotal.${index}`}
              title={`${total.descricao ?? ''}: `}
              content={total.valor}
            />
          ))}
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten3 }]} />
      {data.requestsAvailable.length > 0 && (
        <>
          <Text style={[styles.heading, { color: KvoColors.waterlooDarken2 }]}>
            {t({
              pt: 'Solicitar ajuste de ponto',
              es: 'Solicitar ajuste de fichaje',
              en: 'Request Time Clock Machine adjustment',
            })}
          </Text>
          <ModuleItemsRequests
            data={data}
            day={day}
            connectivity={connectivity}
            company={company}
            bloc={bloc}
          />
        </>
      )}
      <BalanceTitle data={data} />
    </View>
  )
}
