import { useEffect, useState } from 'react'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { Logger } from '@/handlers/Logger'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type Employee } from '@/models/Employee'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/** The editor open over the page, if any. */
export type ProfileEditor = 'about' | 'interests' | null

/**
 * The complete profile's state: the shared profile holder and its personal-data events (null
 * before the first), whether the employee signed in by single sign-on (undefined until read), the
 * connection, the registration-update card and the open editor.
 */
export function useCompleteProfileModel(employee: Employee | null) {
  const services = useServices()
  const { profileBloc: bloc } = useDataProvider()
  const data = useBlocState(bloc.profileDataObservable, null)
  const [sso, setSso] = useState<boolean | null | undefined>(undefined)
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  const [showUpdateCard, setShowUpdateCard] = useState(false)
  const [editor, setEditor] = useState<ProfileEditor>(null)

  useEffect(() => {
    let open = true
    const logged = (what: string) => (error: unknown) => Logger.warn(what, { kind: errorKind(error) })
    services.facilities.preferences
      .getBool('sso')
      .then((value) => open && setSso(value))
      .catch(logged('sso not read'))
    services.facilities.connectivity
      .current()
      .then((value) => open && setConnectivity(value))
      .catch(logged('connectivity not read'))
    bloc
      .verifyInformations(employee)
      .then((show) => open && setShowUpdateCard(show))
      .catch(logged('registration check failed'))
    void bloc.requestPersonalData()
    return () => {
      open = false
    }
    // the employee of the arguments is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [bloc])

  const closeEditor = () => {
    setEditor(null)
    // whatever the editor did, the sections show the server's data again
    void bloc.requestPersonalData()
  }

  return {
    bloc,
    data,
    sso,
    offline: connectivity === 'none',
    showUpdateCard,
    editor,
    openEditor: setEditor,
    closeEditor,
    reload: () => void bloc.requestPersonalData(),
  }
}
