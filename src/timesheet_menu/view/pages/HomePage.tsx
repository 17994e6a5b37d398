/*
 * Draws the home screen from what useHomePageModel returns and keeps no state of its own. Presses
 * and calendar changes go back to the model's handlers, and the next render shows their outcome.
 * The same isRunning value reaches the list and picks the control at the bottom, so both agree
 * within one render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { useModuleTheme } from '../ModuleTexts'
import { FloatingMenu } from '../widgets/FloatingMenu'
import { RealtimeEntryMenu } from '../widgets/RealtimeEntryMenu'
import { TimeEntriesList } from '../widgets/TimeEntriesList'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'
import { WeekCalendar } from '../widgets/WeekCalendar'
import { useHomePageModel } from './useHomePageModel'

/**
 * absoluteFill takes the spinner out of the layout, so it covers the day area without resizing the
 * list. pointerEvents="none" on that view then lets scrolls and taps pass through while a day
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  day: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})

/**
 * The module's main page: the week calendar, the selected day's entries, and the running entry's
 * bar or the menu to start or register one.
 */
export function HomePage() {
  const theme = useModuleTheme()
  const model = useHomePageModel()

  // The loaded flag governs the spinner alone; the list stays mounted and goes on showing whatever
  // dayEntries holds.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="timesheet.home">
      <TimesheetAppBar onBack={model.back} />
      <WeekCalendar
        selectedDay={model.selectedDay}
        onDaySelected={({ day }) => model.selectDay(day)}
        onMonthChanged={model.changeMonth}
      />
      <View style={styles.day}>
        <TimeEntriesList
          data={model.dayEntries}
          isRunning={model.isRunning}
          onRefresh={model.reloadDay}
          onEdit={model.navigateToEdit}
          onDelete={model.deletePressed}
        />
        {/* over the list, which stays reachable below it: not the page-wide loading body */}
        {model.loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        )}
      </View>
      {model.isRunning ? (
        <RealtimeEntryMenu
          realtimeBloc={model.realtimeBloc}
          isStopping={model.isStopping}
          onEdit={model.navigateToEdit}
          onStop={model.stop}
        />
      ) : (
        <FloatingMenu onRegister={model.register} onPlay={model.play} />
      )}
    </View>
  )
}
