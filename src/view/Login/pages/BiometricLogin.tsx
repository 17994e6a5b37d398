import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type Credentials, LoginBloc } from '@/blocs/LoginBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { useServices } from '@/services/ServicesProvider'
import { LabelledValue } from '../widgets/LabelledValue'
import { LoginLogo } from '../widgets/LoginLogo'
import { SignInFailureDialog } from '../widgets/SignInFailureDialog'
import { TextButton } from '../widgets/TextButton'

type Stored = { name: string; company: string; register: string }
/** Why this device cannot sign in by biometrics now; null while unknown or when it can. */
type Unavailable = 'device' | 'notEnabled' | null

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 24, gap: 20 },
  logo: { marginTop: 40 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', letterSpacing: 1 },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16 },
  notice: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
})

/**
 * The returning employee's sign-in: after a passed biometric check, the company code,
 * registration and password of the last password sign-in go to the server as that sign-in's
 * would, and the employee is routed the same way. A device without biometrics is told so and
 * offered the password sign-in.
 */
export function BiometricLogin({ navigation }: MainPageProps<'biometricLogin'>) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  const { termsBloc } = useDataProvider()
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const [stored, setStored] = useState<Stored>({ name: '', company: '', register: '' })
  const [loading, setLoading] = useState(false)
  const [dialog, setDialog] = useState<'failure' | 'captcha' | null>(null)
  const [unavailable, setUnavailable] = useState<Unavailable>(null)
  const loadingRef = useRef(false)
  const mounted = useRef(true)

  const setBusy = (busy: boolean) => {
    loadingRef.current = busy
    if (mounted.current) setLoading(busy)
  }

  // every failure (the biometric service, the sign-in) ends the loading and offers the ways on
  useBlocListener(loginBloc.loginObservable, undefined, () => {
    setBusy(false)
    if (mounted.current) setDialog('failure')
  })

  useEffect(() => {
    mounted.current = true
    const { preferences, biometrics } = services.facilities
    void (async () => {
      try {
        const [name, company, register] = await Promise.all([
          preferences.getString('name'),
          preferences.getString('company'),
          preferences.getString('register'),
        ])
        if (mounted.current) setStored({ name: name ?? '', company: company ?? '', register: register ?? '' })
        const device = (await biometrics.isAvailable()) && (await biometrics.hasEnrolled())
        const enabled = device && (await loginBloc.isBiometricAvailable())
        if (mounted.current) setUnavailable(!device ? 'device' : enabled ? null : 'notEnabled')
      } catch (error) {
        Logger.warn('biometric sign-in data unreadable', { kind: errorKind(error) })
        if (mounted.current) setUnavailable('notEnabled')
      }
    })()
    return () => {
      mounted.current = false
    }
  }, [loginBloc, services])

  const toPasswordSignIn = useCallback(() => {
    setDialog(null)
    navigation.reset({ index: 0, routes: [{ name: 'login' }] })
  }, [navigation])

  const login = async () => {
    if (loadingRef.current || unavailable !== null) return
    Keyboard.dismiss()
    // a second tap while the system prompt is up starts nothing
    loadingRef.current = true
    if (!(await loginBloc.authenticateByBiometrics())) {
      loadingRef.current = false
      return
    }
    setBusy(true)
    // read only now, after the check: on a device the entry opens behind the same check
    const password = await loginBloc.readKeptPassword(LoginBloc.biometricReason()).catch((error: unknown) => {
      Logger.warn('biometric password unreadable', { kind: errorKind(error) })
      return null
    })
    if (password === null) {
      // nothing to sign in with (removed, or voided by a change of the device's biometrics)
      setBusy(false)
      if (mounted.current) setDialog('failure')
      return
    }
    const credentials: Credentials = {
      company: stored.company,
      register: stored.register,
      password,
      captcha: '',
    }
    const result = await loginBloc.submit(credentials, termsBloc, { isFromBiometricLogin: true })
    if (result === null || !mounted.current) return
    if (result === false) {
      setBusy(false)
      setDialog('captcha')
      return
    }
    if (typeof result === 'string') {
      setBusy(false)
      if (result === stored.company) {
        navigation.push('changePassword', { companyCode: stored.company, registration: stored.register })
      }
      return
    }
    const destination = await loginBloc.route.decide(result.user, result.blockAccess)
    if (destination === 'blockAccess') {
      setBusy(false)
      navigation.push('blockAccess')
    } else navigation.replace(destination)
  }

  // a step that failed outside the sign-in (the stored routing data unreadable) must not leave
  // the button on "Entrando" for good
  const loginFailed = (error: unknown) => {
    Logger.warn('biometric sign-in not finished', { kind: errorKind(error) })
    setBusy(false)
    if (mounted.current) setDialog('failure')
  }

  const passwordButton = {
    testID: 'biometricLogin.dialog.password',
    label: t({
      pt: 'Logar com matrícula e senha',
      es: 'Acceder con matrícula y contraseña',
      en: 'Logging in with registration and password',
    }),
    onPress: toPasswordSignIn,
  }
  const dialogTitle = t({
    pt: 'Não foi possível logar',
    es: 'No fue posible iniciar sesión',
    en: 'Unable to login',
  })
  const initials = stored.name.trim() === '' ? '' : TextHandler.getNameFirstLetters(stored.name)

  return (
    <View style={styles.page} testID="biometricLogin.page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <LoginLogo testID="biometricLogin.logo" color={KvoColors.primaryBase} height={height * 0.075} />
        </View>
        <View style={[styles.avatar, { backgroundColor: KvoColors.primaryBase }]}>
          <Text testID="biometricLogin.initials" style={styles.initials}>
            {initials}
          </Text>
        </View>
        <Text testID="biometricLogin.name" style={[styles.name, { color: KvoColors.waterlooDarken2 }]}>
          {stored.name}
        </Text>
        <View style={styles.row}>
          <LabelledValue
            icon="business"
            label={t({ pt: 'Empresa', es: 'Empresa', en: 'Company' })}
            value={stored.company}
            testID="biometricLogin.company"
          />
          <LabelledValue
            icon="person"
            label={t({ pt: 'Matrícula', es: 'Matrícula', en: 'Registration' })}
            value={stored.register}
            testID="biometricLogin.registration"
          />
        </View>
        {unavailable !== null ? (
          <>
            <Text
              testID="biometricLogin.unavailable"
              style={[styles.notice, { color: KvoColors.waterlooDarken1 }]}
            >
              {unavailable === 'device'
                ? t({
                    pt: 'Este dispositivo não oferece a entrada por biometria. Entre com matrícula e senha.',
                    es: 'Este dispositivo no ofrece el inicio de sesión con biometría. Ingrese con matrícula y contraseña.',
                    en: 'This device does not offer biometric sign-in. Sign in with registration and password.',
                  })
                : t({
                    pt: 'A entrada por biometria não está habilitada. Entre com matrícula e senha.',
                    es: 'El inicio de sesión con biometría no está habilitado. Ingrese con matrícula y contraseña.',
                    en: 'Biometric sign-in is not enabled. Sign in with registration and password.',
                  })}
            </Text>
            <LoaderButton
              testID="biometricLogin.passwordSignIn"
              isLoading={false}
              text={passwordButton.label}
              loadingText={passwordButton.label}
              onPressed={toPasswordSignIn}
            />
          </>
        ) : (
          <LoaderButton
            testID="biometricLogin.submit"
            isLoading={loading}
            text={t({ pt: 'Entrar', es: 'Entrar', en: 'Enter' })}
            loadingText={t({ pt: 'Entrando', es: 'Entrando', en: 'Entering' })}
            onPressed={loading ? undefined : () => void login().catch(loginFailed)}
          />
        )}
        <TextButton
          testID="biometricLogin.otherAccount"
          label={t({ pt: 'Outra conta', es: 'Otra cuenta', en: 'Another account' })}
          onPress={() => navigation.replace('login')}
        />
      </ScrollView>
      {dialog === 'failure' && (
        <SignInFailureDialog
          testID="biometricLogin.failureDialog"
          title={dialogTitle}
          text={t({
            pt: 'Não era o que queríamos, mas sabemos que problemas acontecem. Por favor, tente uma das opções abaixo.',
            es: 'Esto no es lo que queríamos, pero sabemos que los problemas ocurren. Por favor, intenta una de las siguientes opciones.',
            en: 'This is not what we wanted, but we know that problems can happen. Please try one of the options below.',
          })}
          buttons={[
            passwordButton,
            {
              testID: 'biometricLogin.dialog.retry',
              label: t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' }),
              onPress: () => setDialog(null),
            },
          ]}
          onDismiss={() => setDialog(null)}
        />
      )}
      {dialog === 'captcha' && (
        <SignInFailureDialog
          testID="biometricLogin.captchaDialog"
          title={dialogTitle}
          text={t({
            pt: 'Não era o que queríamos, mas sabemos que problemas acontecem. Por favor, retorne à tela de Login por matrícula e senha para acessar.',
            es: 'No es lo que queríamos, pero sabemos que los problemas ocurren. Vuelva a la pantalla de inicio de sesión y coloque la matrícula y contraseña para acceder.',
            en: 'It was not what we wanted, but we know that problems happen. Please return to the Login with registration and password screen to log in.',
          })}
          buttons={[passwordButton]}
          onDismiss={() => setDialog(null)}
        />
      )}
    </View>
  )
}
