import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Keyboard, useWindowDimensions } from 'react-native'
import { LoginBloc } from '@/blocs/LoginBloc'
import { type Credentials, type LoginEvent } from '@/blocs/LoginTypes'
import { type SignInDestination } from '@/blocs/SignInRoute'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useLocalizations } from '@/l10n/LocalizationProvider'
import { madeBloc, type SharedBlocs, useDataProvider } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { SplashStartUp } from '@/shell/splash/SplashStartUp'
import { useServices } from '@/services/ServicesProvider'
import { type SignInField } from '../widgets/CredentialFields'
import { type SsoPage } from '../widgets/SsoWebView'

const idle: LoginEvent = { isLoading: false, captcha: false }

const codeMissing = {
  pt: 'Não foi possível entrar. Verifique sua conexão.',
  es: 'No fue posible ingresar. Verifique su conexión.',
  en: 'Unable to sign in. Check your connection.',
}

/**
 * The sign-in screen's state: its holder made from the screen's services, the four fields (filled
 * from the last sign-in), the holder's last event, the highlighted field, whether biometrics are on
 * offer, the single sign-on page, and the actions that sign in and send the employee on.
 */
export function useLoginPageModel(navigation: MainPageProps<'login'>['navigation']) {
  const localizations = useLocalizations()
  const { height } = useWindowDimensions()
  const blocs = useDataProvider()
  const services = useServices()
  const loginBloc = useMemo(() => new LoginBloc(services), [services])
  const [fields] = useState(() => ({
    company: new TextFieldController(),
    register: new TextFieldController(),
    password: new TextFieldController(),
    captcha: new TextFieldController(),
  }))
  const [event, setEvent] = useState<LoginEvent>(idle)
  const [highlighted, setHighlighted] = useState<SignInField | null>(null)
  const [biometricAvailable, setBiometricAvailable] = useState(false)
  const [ssoPage, setSsoPage] = useState<SsoPage | null>(null)
  const mounted = useRef(true)

  // an error event carries no values: the screen goes back to its idle form, but a captcha once
  // demanded stays on screen with its last image, since every later attempt sends the field's
  // text: a hidden row would leave a wrong answer impossible to see or correct
  useBlocListener(loginBloc.loginObservable, setEvent, () =>
    setEvent(
      loginBloc.captcha ? { isLoading: false, captcha: true, captchaData: loginBloc.captchaData } : idle,
    ),
  )
  useErrorHandler(loginBloc.loginObservable)

  const checkBiometrics = useCallback(async () => {
    const available = await loginBloc.isBiometricAvailable().catch((error: unknown) => {
      Logger.warn('biometric check failed', { kind: errorKind(error) })
      return false
    })
    if (mounted.current) setBiometricAvailable(available)
    return available
  }, [loginBloc])

  useEffect(() => {
    mounted.current = true
    const preferences = services.facilities.preferences
    void Promise.all([preferences.getString('company'), preferences.getString('register')])
      .then(([company, register]) => {
        if (company !== null) fields.company.setText(company)
        if (register !== null) fields.register.setText(register)
      })
      .catch((error: unknown) =>
        Logger.warn('saved sign-in data unreadable', {
          kind: errorKind(error),
        }),
      )
    void checkBiometrics()
    return () => {
      mounted.current = false
    }
  }, [fields, checkBiometrics, services])

  // the previous employee's data leaves the shared holders whenever this screen is shown anew (a
  // holder not made yet holds none)
  useEffect(() => {
    void madeBloc(blocs, 'simulationBloc')?.resetBlocData()
    madeBloc(blocs, 'mirrorBloc')?.resetBlocData()
    madeBloc(blocs, 'profileBloc')?.resetBlocData()
  }, [blocs, localizations.localeName, height])

  // A sign-in needs the terms holder, whose code the web build may still be reading behind this
  // screen, and waits for the holders' start the splash left behind it.
  const withTerms = (run: (termsBloc: SharedBlocs['termsBloc']) => void) => {
    const waiting = SplashStartUp.beforeSignIn()
    if (!waiting) {
      run(blocs.termsBloc)
      return
    }
    waiting.then(
      () => {
        if (mounted.current) run(blocs.termsBloc)
      },
      (error: unknown) => {
        Logger.warn('sign-in code not loaded', { kind: errorKind(error) })
        // said as any failed sign-in is; the next press asks for the code again
        if (mounted.current) loginBloc.loginObservable.addError(AppFailure.unexpected(error, codeMissing))
      },
    )
  }

  const go = useCallback(
    (destination: SignInDestination) => {
      if (destination === 'blockAccess') navigation.push('blockAccess')
      else navigation.replace(destination)
    },
    [navigation],
  )

  const signIn = (credentials: Credentials, termsBloc: SharedBlocs['termsBloc']) =>
    loginBloc.submit(credentials, termsBloc).then(async (result) => {
      if (result === null || result === false) return
      if (typeof result === 'string') {
        const companyCode = fields.company.text.trim()
        if (result === companyCode) {
          navigation.push('changePassword', {
            companyCode,
            registration: fields.register.text.trim(),
          })
        }
        return
      }
      go(await loginBloc.route.decide(result.user, result.blockAccess))
    })

  const login = () => {
    Keyboard.dismiss()
    const credentials: Credentials = {
      company: fields.company.text.trim(),
      register: fields.register.text.trim(),
      password: fields.password.text.trim(),
    }
    if (loginBloc.captcha) credentials.captcha = fields.captcha.text.trim()
    const checks = [fields.company, fields.register, fields.password]
    if (event.captcha === true) checks.push(fields.captcha)
    const valid = checks.map((field) => field.validate()).every(Boolean)
    if (!valid) return
    withTerms((termsBloc) => void signIn(credentials, termsBloc))
  }

  const launchForgotUrl = async () => {
    const url = `${Settings.webApiHost}/externo?esp=recupera`
    const opener = services.facilities.urlOpener
    try {
      if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`)
      await opener.open(url)
    } catch (error) {
      Logger.warn('password recovery not opened', { kind: errorKind(error) })
    }
  }

  const biometricButton = async () => {
    if (await loginBloc.checkBiometricPermission()) {
      navigation.replace('biometricLogin')
      return
    }
    // the permission screen records the answer; back here, an answer yes leads on
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe()
      void (async () => {
        const answered = await loginBloc.checkBiometricPermission()
        if (answered && (await checkBiometrics())) navigation.replace('biometricLogin')
      })()
    })
    navigation.push('biometricPermission')
  }

  const startSso = () => {
    withTerms((termsBloc) => {
      void loginBloc.navigatoOnSSOWebView({ open: (url, hook) => setSsoPage({ url, hook }) }, termsBloc, go)
    })
  }

  return {
    height,
    fields,
    event,
    highlighted,
    setHighlighted,
    biometricAvailable,
    ssoPage,
    closeSso: () => setSsoPage(null),
    login,
    startSso,
    signInWithBiometrics: () => void biometricButton(),
    openForgotPassword: () => void launchForgotUrl(),
  }
}
