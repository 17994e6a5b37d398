import { useCallback, useEffect, useMemo, useState } from 'react'
import { LoginBloc } from '@/blocs/LoginBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { type UnsentEntry } from '@/timesheet_menu/managers/UnsentEntries'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'

/** The exit question: closed, being prepared (unsent time entries are sent first), or open with the entries a logout would still lose. */
export type ExitQuestionState = 'closed' | 'checking' | UnsentEntry[]

/** Where the profile sends the employee once the session ended. */
type SignInRoute = 'biometricLogin' | 'login'

function logged(what: string): (error: unknown) => void {
  return (error) => Logger.warn(what, { kind: errorKind(error) })
}

/**
 * The profile's state: the employee (null until read), whether the registration-update card
 * shows, the connection, the exit question, and the actions of the menu.
 */
export function useProfilePageModel(onSignedOut: (route: SignInRoute) => void) {
  const t = useTexts()
  const services = useServices()
  const profileBloc = useMemo(() => new ProfileBloc(services), [services])
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  // null until read, and when nobody is stored: the page waits either way
  const employee = useBlocState(profileBloc.profileObservable, null)
  const [showUpdateCard, setShowUpdateCard] = useState(false)
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  const [exitQuestion, setExitQuestion] = useState<ExitQuestionState>('closed')

  const checkConnectivity = useCallback(() => {
    services.facilities.connectivity.current().then(setConnectivity).catch(logged('connectivity not read'))
  }, [services])

  useEffect(() => {
    let open = true
    const profile = profileBloc.getUserProfile()
    profile.catch(logged('profile not read'))
    // decided once per opening, on the employee just read
    profile
      .then((stored) => profileBloc.verifyInformations(stored))
      .then((show) => {
        if (open) setShowUpdateCard(show)
      })
      .catch(logged('registration check failed'))
    checkConnectivity()
    return () => {
      open = false
    }
  }, [profileBloc, checkConnectivity])

  const openHelp = () => {
    profileBloc.launchHelpURL().catch((error: unknown) => {
      logged('help centre not opened')(error)
      MessageBar.showError(
        t({
          pt: 'Não foi possível abrir o link',
          es: 'No fue posible abrir el enlace',
          en: 'Unable to open the link',
        }),
      )
    })
  }

  const exit = async () => {
    let ended: boolean
    try {
      // the employee was told which entries would be lost, and confirmed
      ended = await profileBloc.logout({ unsentTimeEntries: 'discard' })
    } catch (error) {
      logged('session end failed')(error)
      return
    }
    if (ended !== true) return
    const route = await loginBloc.signInRoute().catch((error: unknown) => {
      logged('biometric check failed')(error)
      return 'login' as const
    })
    setExitQuestion('closed')
    MessageBar.dismissAll()
    onSignedOut(route)
  }

  const askExit = () => {
    if (exitQuestion === 'checking') return
    setExitQuestion('checking')
    void profileBloc.unsentTimeEntries().then(setExitQuestion)
  }

  return {
    employee,
    showUpdateCard,
    connectivity,
    exitQuestion,
    openHelp,
    askExit,
    exit,
    cancelExit: () => setExitQuestion('closed'),
  }
}
