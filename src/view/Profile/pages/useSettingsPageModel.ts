import { useEffect, useMemo, useState } from 'react'
import { LoginBloc } from '@/blocs/LoginBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

function logged(what: string): (error: unknown) => void {
  return (error) => Logger.warn(what, { kind: errorKind(error) })
}

/**
 * The settings' state: the biometric permission and whether it can be switched here, whether the
 * device has biometrics enrolled (iPhone), the application's version, and the switch's actions.
 */
export function useSettingsPageModel() {
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const [version, setVersion] = useState('')
  const [biometricEnabled, setBiometricEnabled] = useState(false)
  const [hasBiometrics, setHasBiometrics] = useState(true)
  const [canSwitch, setCanSwitch] = useState(false)
  const [checking, setChecking] = useState(false)
  // a failing biometric prompt is on the sign-in holder's error side
  useErrorHandler(loginBloc.loginObservable)

  useEffect(() => {
    let open = true
    const { preferences, deviceInfo, biometrics, packageInfo } = services.facilities
    preferences
      .getBool('biometricPermission')
      .then((value) => open && setBiometricEnabled(value === true))
      .catch(logged('biometric permission not read'))
    deviceInfo
      .get()
      .then(async ({ platform }) => {
        if (!open) return
        setCanSwitch(platform !== 'web')
        if (platform !== 'ios') return
        // a failing query keeps the switch offered
        const enrolled = await biometrics.hasEnrolled().catch((error: unknown) => {
          logged('enrolled biometrics not read')(error)
          return true
        })
        if (open) setHasBiometrics(enrolled)
      })
      .catch(logged('platform not read'))
    packageInfo
      .get()
      .then((info) => open && setVersion(info.version))
      .catch(logged('version not read'))
    return () => {
      open = false
    }
  }, [services])

  const onSwitch = async (value: boolean) => {
    if (!value) {
      setBiometricEnabled(false)
      await services.facilities.preferences
        .setBool('biometricPermission', false)
        .catch(logged('permission not stored'))
      return
    }
    setChecking(true)
    try {
      setBiometricEnabled(await loginBloc.enableBiometricSignIn())
    } catch (error) {
      // the check passed but the answer was not stored: the switch shows what was chosen
      logged('permission not stored')(error)
      setBiometricEnabled(true)
    } finally {
      setChecking(false)
    }
  }

  const openSystemSettings = () => {
    services.facilities.appSettings.open().catch(logged('system settings not opened'))
  }

  return { version, biometricEnabled, hasBiometrics, canSwitch, checking, onSwitch, openSystemSettings }
}
