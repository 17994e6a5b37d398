import { type ReactNode } from 'react'
import { ActivityIndicator, View } from 'react-native'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'

/** A picker's page: the module's bar with its title, a spinner until the first list. */
export function PickerFrame({
  title,
  loading,
  children,
}: {
  title: string
  loading: boolean
  children: ReactNode
}) {
  return (
    <View style={{ flex: 1, backgroundColor: '#f4f4f6' }}>
      <TimesheetAppBar title={title} />
      {loading ? (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="timesheet.picker.loading"
        >
          <ActivityIndicator />
        </View>
      ) : (
        children
      )}
    </View>
  )
}
