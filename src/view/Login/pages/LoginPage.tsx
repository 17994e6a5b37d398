/*
 * Lays out the sign-in form and the other ways in: SSO, biometrics and the forgotten password. The
 * model holds the field controllers, the latest sign-in event and the actions, and it does the
 * navigating; the component turns that state into widgets. Each new event can therefore change the
 * form, by showing the captcha row or putting the submit button into its loading state.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { CaptchaRow } from '../widgets/CaptchaRow'
import { CredentialFields } from '../widgets/CredentialFields'
import { LoginLogo } from '../widgets/LoginLogo'
import { TextButton } from '../widgets/TextButton'
import { SsoWebView } from '../widgets/SsoWebView'
import { useLoginPageModel } from './useLoginPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  logo: { marginTop: 40, marginBottom: 8 },
  submit: { marginTop: 24 },
})

/**
 * The sign-in screen: company code, registration and password (and the captcha once the server
 * asks for one). After a sign-in it sends the employee on: blocked access, a forced password
 * change, the terms, the registration update or the tabs.
 */
export function LoginPage({ navigation }: MainPageProps<'login'>) {
  const t = useTexts()
  // The model receives the navigation object because the next screen depends on the sign-in
  // result, which this component never sees.
  const model = useLoginPageModel(navigation)
  // The captcha row shows only when the event's captcha is exactly true, so an absent value hides
  // it as false does. While isLoading is set the submit button gets no handler, which prevents a
  // second sign-in from starting.
  const { event, fields } = model

  // Persisting handled taps lets a button work on the first tap while the keyboard is open,
  // instead of that tap only closing it. The logo takes 7.5% of the model's height, so 800 gives
  // 60. The SSO view sits outside the scroll view, so it does not scroll with the form.
  return (
    <View style={styles.page} testID="login.page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LoginLogo testID="login.logo" color={KvoColors.primaryBase} height={model.height * 0.075} />
        </View>
        <CredentialFields
          fields={fields}
          highlighted={model.highlighted}
          onHighlight={model.setHighlighted}
        />
        {event.captcha === true && (
          <CaptchaRow
            image={event.captchaData}
            controller={fields.captcha}
            label="Captcha"
            emptyMessage={t({
              pt: 'Insira a captcha',
              es: 'Introduzca el captcha',
              en: 'Enter the captcha',
            })}
            onFocus={() => model.setHighlighted('captcha')}
          />
        )}
        <LoaderButton
          testID="login.submit"
          margin={styles.submit}
          isLoading={event.isLoading}
          text={t({ pt: 'Entrar', es: 'Entrar', en: 'Enter' })}
          loadingText={t({ pt: 'Entrando', es: 'Entrando', en: 'Entering' })}
          onPressed={event.isLoading ? undefined : model.login}
        />
        <TextButton
          testID="login.sso"
          label={t({
            pt: 'Acesso via SSO',
            es: 'Acceso vía SSO',
            en: 'SSO Login',
          })}
          onPress={model.startSso}
        />
        {model.biometricAvailable && (
          <TextButton
            testID="login.biometrics"
            label={t({
              pt: 'Entrar com biometria',
              es: 'Entrar con biometría',
              en: 'Login with biometrics',
            })}
            onPress={model.signInWithBiometrics}
          />
        )}
        <TextButton
          testID="login.forgot"
          label={t({
            pt: 'Esqueceu sua senha?',
            es: '¿Ha olvidado su contraseña?',
            en: 'Forgot your password?',
          })}
          onPress={model.openForgotPassword}
        />
      </ScrollView>
      <SsoWebView page={model.ssoPage} onClose={model.closeSso} />
    </View>
  )
}
