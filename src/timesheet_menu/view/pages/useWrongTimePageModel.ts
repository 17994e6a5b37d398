import { useState } from 'react'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useAnswer } from '../widgets/useAnswer'

/**
 * The clock warning's state: whether it should not be shown again, and "Entendi", which keeps
 * that choice, answers yes and closes the page.
 */
export function useWrongTimePageModel(replyTo: string | undefined, navigation: { goBack(): void }) {
  const { preferences } = useTimesheetServices()
  const answer = useAnswer<boolean>(replyTo)
  const [hide, setHide] = useState(false)
  const understood = async () => {
    if (hide) await preferences.setBool('hideTrueTimeAlert', true)
    answer(true)
    navigation.goBack()
  }
  return { hide, toggleHide: () => setHide(!hide), understood: () => void understood() }
}
