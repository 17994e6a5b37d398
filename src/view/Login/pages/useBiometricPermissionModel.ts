import { useEffect, useMemo, useRef, useState } from 'react'
import { LoginBloc } from '@/blocs/LoginBloc'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/**
 * The biometric question's state: whether the device can check (null until known), whether the
 * check runs, and the two answers; `close` leaves the question once it is answered.
 */
export function useBiometricPermissionModel(close: () => void) {
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const [device, setDevice] = useState<boolean | null>(null)
  const [enabling, setEnabling] = useState(false)
  const busy = useRef(false)

  useEffect(() => {
    let live = true
    const { biometrics } = services.facilities
    void (async () => {
      const usable = (await biometrics.isAvailable()) && (await biometrics.hasEnrolled())
      if (live) setDevice(usable)
    })().catch((error: unknown) => {
      Logger.warn('biometric check failed', { kind: errorKind(error) })
      if (live) setDevice(false)
    })
    return () => {
      live = false
    }
  }, [services])

  const savePreferences = (permission: boolean) =>
    services.facilities.preferences
      .setBool('biometricPermission', permission)
      .catch((error: unknown) => Logger.warn('biometric permission not stored', { kind: errorKind(error) }))

  const enable = async () => {
    if (busy.current) return
    busy.current = true
    setEnabling(true)
    try {
      // a cancelled or failed check leaves the question open here
      if (await loginBloc.enableBiometricSignIn()) close()
    } catch (error) {
      Logger.warn('biometric permission not stored', { kind: errorKind(error) })
    } finally {
      busy.current = false
      setEnabling(false)
    }
  }

  const notNow = () => {
    void savePreferences(false)
    close()
  }

  return { device, enabling, enable: () => void enable(), notNow }
}
