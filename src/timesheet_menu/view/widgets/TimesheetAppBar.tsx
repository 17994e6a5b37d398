import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type NavigatorManager } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'

const GREY = '#58586b'

const styles = StyleSheet.create({
  bar: { height: 57, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 57, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: GREY, fontSize: 28, lineHeight: 30 },
  title: { color: GREY, fontSize: 18, fontWeight: '600', flex: 1 },
})

/** Pops the module's top page; on its first page there is nothing to pop and nothing happens. */
function popModule(manager: NavigatorManager): void {
  const navigator = manager.packageNavigatorKey.current
  if (navigator?.canGoBack()) navigator.goBack()
}

/** The module's app bar: a back arrow and a title ("Timesheet" by default), left-aligned. */
export function TimesheetAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  const { navigatorManager } = useTimesheetServices()
  return (
    <View style={styles.bar} testID="timesheet.appBar">
      <Pressable
        testID="timesheet.appBar.back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={onBack ?? (() => popModule(navigatorManager))}
      >
        <Text style={styles.arrow}>‹</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? 'Timesheet'}
      </Text>
    </View>
  )
}
