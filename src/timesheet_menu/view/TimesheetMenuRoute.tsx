import { useEffect, useState } from 'react'
import { ActivityIndicator, View } from 'react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { ThemeManager } from '@/managers/ThemeManager'
import { useServices } from '@/services/ServicesProvider'
import { timesheetRun } from '@/services/timesheetRun'
import { TimesheetMenu } from '../TimesheetMenu'

type Credentials = { company: string; token: string; register: string }

/**
 * The app's page that hosts the module: it reads the stored employee, so the token never travels
 * in a route's arguments, and closes when no one is signed in.
 */
export function TimesheetMenuRoute({ navigation }: { navigation: { goBack(): void } }) {
  const [run] = useState(() => timesheetRun())
  const [credentials, setCredentials] = useState<Credentials | null>(null)
  const { session } = useServices()
  useEffect(() => {
    let live = true
    void session
      .employee()
      .then((employee) => {
        if (!live) return
        if (!employee?.jwt) navigation.goBack()
        else
          setCredentials({
            company: employee.company_code ?? '',
            token: employee.jwt,
            register: employee.matricula ?? '',
          })
      })
      .catch(() => live && navigation.goBack())
    return () => {
      live = false
    }
  }, [navigation, session])
  if (!credentials) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    )
  }
  return (
    <TimesheetMenu
      {...credentials}
      logout={() => {}}
      parentNavigatorKey={AppContext.state}
      theme={ThemeManager.timesheetTheme}
      run={run}
    />
  )
}

/** The app's route of the module's window (beside the route table, as the mini-apps' roots). */
export type TimesheetHostRoutes = { timesheetMenu: undefined }

/** How the module's queue is made, for the logout outside the module: on the web it comes with this chunk. */
export { makeSyncQueue as makeTimesheetQueue } from '../managers/SyncQueueMaker'
