/*
 * Draws the selected period as weeks of day cells, either as a strip that pages one week at a time
 * or as a full grid. The bloc's latest event supplies everything about the dates: the weeks, the
 * mirror's days, the selected day and the page that holds it. The widget itself keeps just the
 * expanded flag and a handle on the strip for scrolling. Taps on days and period changes go
 * straight to the bloc, and their effect comes back as new data. The header, the schedule line and
 * the toggle surround whichever body is chosen.
 */
import { useEffect, useRef, useState } from 'react'
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { type CalendarState } from '@/blocs/MirrorBlocTypes'
import { type DayMap } from '@/blocs/JustificationBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { CalendarHeader, type CalendarHeaderBloc } from './CalendarHeader'
import { CalendarItem } from './CalendarItem'

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  loading: { paddingVertical: 32 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  week: { flexDirection: 'row', justifyContent: 'space-evenly' },
  weekDays: { flexDirection: 'row', justifyContent: 'space-evenly' },
  weekDay: { textAlign: 'center', fontSize: 12, fontWeight: '600', paddingVertical: 4 },
  schedule: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13 },
  scheduleLabel: { fontWeight: '700' },
  toggle: { alignItems: 'center', paddingVertical: 4 },
})

type Props = {
  /**
   * Joins what the header and the cells each need from the bloc, read from their own types so that
   * a change there carries over.
   */
  bloc: CalendarHeaderBloc & Parameters<typeof CalendarItem>[0]['bloc']
  /** The latest calendar event, or null before the first. */
  data: CalendarState | null
  requests: DayMap | null
  /** The company lets the employee see the schedule. */
  showSchedule: boolean
}

/** The calendar of the selected period: one week at a time, or the whole period as a grid. */
export function CalendarWidget({ bloc, data, requests, showSchedule }: Props) {
  const t = useTexts()
  const { width } = useWindowDimensions()
  const [expanded, setExpanded] = useState(false)
  const pager = useRef<ScrollView>(null)
  // Events without days report on loading the periods, not on a calendar. They count as no view,
  // so the progress indicator is shown.
  const view = data && 'days' in data ? data : null
  // Null here means that no month is set or that the list has no weeks for it. The body below
  // treats this as still loading, unless there are no periods at all.
  const weeks = view && view.month !== null ? (view.days.list[view.month] ?? null) : null
  const page = view?.todaysPage ?? 0

  // each new period, and each new day of "today", opens the strip on the week that holds it
  useEffect(() => {
    // A page is as wide as the window: page 2 at a width of 390 scrolls to 780. The month is a
    // dependency because two periods can share a page number, and expanded because the strip is
    // mounted anew when the grid closes. While the grid is shown the ref is null and nothing
    // happens.
    pager.current?.scrollTo({ x: page * width, animated: false })
  }, [page, width, view?.month, expanded])

  if (!view) {
    return (
      <View style={[styles.area, styles.loading]} testID="mirror.calendar.loading">
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  }

  const hasPeriods = Object.keys(view.days.list).length > 0
  // Shared by both layouts. The date's text, such as 2023-03-15, is the key into the mirror's
  // days; a date that is not found gives null, which leaves the cell drawn but disabled.
  const cell = (date: DateTime, grid: boolean) => (
    <CalendarItem
      key={date.millisecondsSinceEpoch}
      date={date}
      day={view.days.daysData?.[JsonReader.dayText(date)] ?? null}
      selected={view.today}
      requests={requests}
      bloc={bloc}
      grid={grid}
    />
  )

  let body
  // The order matters: with no periods, weeks is null too, so testing weeks first would show an
  // endless indicator instead of the message.
  if (!hasPeriods) {
    body = (
      <Text style={[styles.empty, { color: KvoColors.waterlooBase }]} testID="mirror.calendar.empty">
        {t({
          pt: 'Não há informações deste mês',
          es: 'No hay información sobre este mes',
          en: 'No information for this month',
        })}
      </Text>
    )
  } else if (!weeks) {
    // the periods are built but no mirror reached the calendar yet
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  } else if (!expanded) {
    // Each week takes the full window width, which is what makes pagingEnabled stop on whole
    // weeks. The contentOffset puts the strip on the right week from its first layout.
    body = (
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="mirror.calendar.strip"
        contentOffset={{ x: page * width, y: 0 }}
      >
        {weeks.map((week, index) => (
          <View key={index} style={[styles.week, { width }]} testID={`mirror.calendar.week.${index}`}>
            {week.map((date) => cell(date, false))}
          </View>
        ))}
      </ScrollView>
    )
  } else {
    // The weekday letters stand once above the columns, and the cells leave theirs out because
    // they are told they are in the grid.
    body = (
      <View testID="mirror.calendar.grid">
        <View style={styles.weekDays}>
          {view.days.weekDays.map((weekday, index) => (
            <Text key={index} style={[styles.weekDay, { width: width / 7, color: KvoColors.waterlooBase }]}>
              {TextHandler.getWeekDay(weekday)}
            </Text>
          ))}
        </View>
        {weeks.map((week, index) => (
          <View key={index} style={styles.week}>
            {week.map((date) => cell(date, true))}
          </View>
        ))}
      </View>
    )
  }

  // The animation applies to the next layout change, so it has to be configured before the state
  // is set.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(350, 'easeInEaseOut', 'opacity'))
    setExpanded((open) => !open)
  }

  return (
    <View style={styles.area} testID="mirror.calendar">
      <CalendarHeader bloc={bloc} />
      {body}
      {showSchedule && (
        <Text style={[styles.schedule, { color: KvoColors.waterlooDarken1 }]} testID="mirror.schedule">
          <Text style={styles.scheduleLabel}>
            {t({ pt: 'Escala: ', es: 'Escala: ', en: 'Work Schedules: ' })}
          </Text>
          {view.today?.workDay ??
            t({
              pt: 'Não há escala selecionada',
              es: 'No has seleccionado ninguna escala',
              en: 'No Work Schedules selected',
            })}
        </Text>
      )}
      <Pressable
        testID="mirror.calendar.expand"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={t({
          pt: 'Expandir calendário',
          es: 'Expandir calendario',
          en: 'Expand calendar',
        })}
        style={styles.toggle}
        onPress={toggle}
      >
        <AppIcon name={expanded ? 'expandLess' : 'expandMore'} size={28} color={KvoColors.waterlooBase} />
      </Pressable>
    </View>
  )
}
