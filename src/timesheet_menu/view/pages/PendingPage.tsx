import { StyleSheet, Text, View } from 'react-native'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
})

/** A module page not built yet: the bar and its route name, so the way back always works. */
export function PendingPage({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`timesheet.pending.${route.name}`}>
      <TimesheetAppBar />
      <View style={styles.body}>
        <Text>{route.name}</Text>
      </View>
    </View>
  )
}
