import { useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { LoginBloc } from '@/blocs/LoginBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { SignInRoute } from '@/blocs/SignInRoute'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ConditionsIllustration } from '../widgets/ConditionsIllustration'
import { TermsModal } from '../widgets/TermsModal'
import { TickButton } from '../widgets/TickButton'

/** Where the pending terms stand: they must be known before anything counts as accepted. */
type Terms = 'loading' | 'pending' | 'none' | 'failed'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  image: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  failure: { minHeight: 96 },
  logout: { alignItems: 'center', paddingVertical: 12 },
  logoutLabel: { fontSize: 14, fontWeight: '700' },
})

/**
 * The individual-use condition and, when the service reports terms not yet accepted in their
 * latest version, those terms. Accepting records the acceptance with the service first and on the
 * device only once the service took it; refusing ends the session.
 */
export function AcceptConditions({ navigation }: MainPageProps<'acceptConditions'>) {
  const t = useTexts()
  const insets = useSafeAreaInsets()
  const services = useServices()
  const { termsBloc } = useDataProvider()
  const profileBloc = useMemo(() => new ProfileBloc(services), [services])
  const [terms, setTerms] = useState<Terms>(() =>
    termsBloc.loadState === 'loaded' && termsBloc.pendingAgreements.length > 0 ? 'pending' : 'loading',
  )
  const [conditionAccepted, setConditionAccepted] = useState(true)
  const [termsAccepted, setTermsAccepted] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(true)
  useErrorHandler(profileBloc.profileObservable)
  // a refused acceptance (or a failed load) shows in the red bar
  useErrorHandler(termsBloc.termsObservable)

  const fetchTerms = () =>
    termsBloc.getTermsAndConditions().then((count) => {
      if (!mounted.current) return
      if (count === false) setTerms('failed')
      else setTerms(count > 0 ? 'pending' : 'none')
    })

  const retry = () => {
    setTerms('loading')
    void fetchTerms()
  }

  useEffect(() => {
    mounted.current = true
    if (terms === 'loading') void fetchTerms()
    return () => {
      mounted.current = false
    }
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const canAccept = conditionAccepted && (terms === 'none' || (terms === 'pending' && termsAccepted))

  const accept = async () => {
    if (busy.current) return
    busy.current = true
    try {
      if (terms === 'pending' && !(await termsBloc.agreeWithTerms())) return
      const employee = await services.session.employee()
      if (!employee) return
      await services.facilities.preferences.setString('acceptTermsData', SignInRoute.termsKey(employee))
      // the terms of this employee now match: the registration update or the tabs
      const destination = await new SignInRoute(services).decide(employee, null)
      navigation.reset({ index: 0, routes: [{ name: destination }] })
    } catch (error) {
      Logger.warn('terms acceptance not finished', { kind: errorKind(error) })
    } finally {
      busy.current = false
    }
  }

  const refuse = async () => {
    if (busy.current) return
    busy.current = true
    try {
      // the session end forgets the credentials even when one of its steps fails, so the
      // sign-in route follows in every case: staying would leave this screen without a session
      await profileBloc.logout().catch((error: unknown) => {
        Logger.warn('session end failed', { kind: errorKind(error) })
      })
      termsBloc.forgetDocuments()
      const route = await new LoginBloc(services).signInRoute().catch((error: unknown) => {
        Logger.warn('biometric check failed', { kind: errorKind(error) })
        return 'login' as const
      })
      navigation.reset({ index: 0, routes: [{ name: route }] })
    } finally {
      busy.current = false
    }
  }

  const termsLineText = { color: KvoColors.waterlooDarken1 }
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="acceptConditions.page"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.image}>
          <ConditionsIllustration />
        </View>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Concorda com a condição abaixo?',
            es: '¿Estás de acuerdo con la siguiente condición?',
            en: 'Do you agree to the condition below?',
          })}
        </Text>
        <View style={styles.row}>
          <TickButton
            testID="acceptConditions.condition"
            label={t({ pt: 'Uso individual', es: 'Uso individual', en: 'Individual use' })}
            ticked={conditionAccepted}
            onPress={() => setConditionAccepted((value) => !value)}
          />
          <Text style={[styles.text, termsLineText]}>
            {t({
              pt: 'Este aplicativo está instalado em um dispositivo de uso individual, portanto não deve ser compartilhado com outros colaboradores.',
              es: 'Esta aplicación está instalada en un dispositivo de uso individual, por lo tanto, no debe compartirse con otros empleados.',
              en: 'This application is installed on a device for individual use, so it should not be shared with other collaborators.',
            })}
          </Text>
        </View>
        {terms === 'pending' && (
          <View style={styles.row}>
            <TickButton
              testID="acceptConditions.terms"
              label={t({ pt: 'Termos de uso', es: 'Términos de uso', en: 'Terms of use' })}
              ticked={termsAccepted}
              onPress={() => setTermsAccepted((value) => !value)}
            />
            <Text
              testID="acceptConditions.openTerms"
              accessibilityRole="link"
              style={[styles.text, termsLineText]}
              onPress={() => setSheetOpen(true)}
            >
              {t({
                pt: 'Li e estou de acordo com os ',
                es: 'He leído y acepto las ',
                en: 'I have read and agree to the ',
              })}
              <Text style={{ color: KvoColors.primaryBase }}>
                {t({
                  pt: 'Termos e Condições de Uso e a Política de Privacidade.',
                  es: 'Términos y Condiciones de Uso y la Política de Privacidad.',
                  en: 'Terms and Conditions of Use and the Privacy Policy.',
                })}
              </Text>
            </Text>
          </View>
        )}
        {terms === 'failed' && (
          <View style={styles.failure}>
            <ErrorBody
              testID="acceptConditions.termsFailed"
              message={t({
                pt: 'Não foi possível carregar os termos de uso.',
                es: 'No fue posible cargar los términos de uso.',
                en: 'Unable to load the terms of use.',
              })}
              onTryAgain={retry}
            />
          </View>
        )}
        <LoaderButton
          testID="acceptConditions.accept"
          isLoading={terms === 'loading'}
          text={t({ pt: 'Concordo', es: 'Estoy de acuerdo', en: 'I agree' }).toUpperCase()}
          loadingText={t({ pt: 'Carregando', es: 'Cargando', en: 'Loading' })}
          onPressed={canAccept ? () => void accept() : undefined}
        />
        <Pressable
          testID="acceptConditions.logout"
          accessibilityRole="button"
          onPress={() => void refuse()}
          style={styles.logout}
        >
          <Text style={[styles.logoutLabel, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'Sair', es: 'Salir', en: 'Log out' }).toUpperCase()}
          </Text>
        </Pressable>
      </ScrollView>
      {sheetOpen && (
        <TermsModal
          termsBloc={termsBloc}
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((value) => !value)}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </View>
  )
}
