import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { HoleriteBloc, type HoleriteState, type StatementEntry } from '@/blocs/HoleriteBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { useServices } from '@/services/ServicesProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useOpenDownloadedPdf } from '@/view/Documents/widgets/useOpenDownloadedPdf'
import { DateDropdown } from '../widgets/DateDropdown'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  card: { margin: 16, padding: 16, gap: 16, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 1 },
  notice: { padding: 12, borderRadius: 8 },
  noticeText: { fontSize: 14 },
  eye: { padding: 8 },
})

const emptyKey = {
  pt: 'Insira sua chave de acesso',
  es: 'Introduzca su clave de acceso',
  en: 'Enter your access key',
}

/**
 * The payslips: a year, a statement of that year and, for encrypted payslips, the access key that
 * HR gives out; the download opens the PDF page. The key is never stored.
 */
export function HoleritePage() {
  const t = useTexts()
  const navigation = useNavigation()
  const openPdf = useOpenDownloadedPdf()
  const { top } = useSafeAreaInsets()
  const services = useServices()
  const bloc = useMemo(() => new HoleriteBloc(services), [services])
  const state = useBlocState<HoleriteState | null>(
    bloc.holeriteObservable as BlocSubject<HoleriteState | null>,
    null,
  )
  useErrorHandler(bloc.holeriteObservable)
  const keyController = useMemo(() => new TextFieldController(), [])
  const [year, setYear] = useState<string | null>(null)
  const [statement, setStatement] = useState<StatementEntry | null>(null)
  const [keyShown, setKeyShown] = useState(false)
  const [downloading, setDownloading] = useState(false)
  const [keyText, setKeyText] = useState('')
  const [signInAgain, setSignInAgain] = useState<(() => void) | null>(null)

  useEffect(() => {
    void bloc.buildDropdownsList()
    return () => bloc.dispose()
  }, [bloc])

  const crypto = state?.crypto === true
  const enabled = year !== null && statement !== null && (!crypto || keyText !== '')
  const validator = useCallback((text: string) => (text === '' ? t(emptyKey) : null), [t])

  const askSignInAgain = () =>
    new Promise<void>((resolve) => {
      setSignInAgain(() => () => {
        setSignInAgain(null)
        resolve()
      })
    })

  const download = async () => {
    if (crypto && !keyController.validate()) return
    if (year === null || statement === null) return
    setDownloading(true)
    const title = t({ pt: 'Holerite', es: 'Recibo de pago', en: 'Payslip' })
    let path: string | null
    try {
      path = await bloc.downloadHolerite(
        statement.id,
        crypto ? keyController.text : '',
        statement.monthName,
        year,
        askSignInAgain,
      )
    } catch (error) {
      setDownloading(false)
      // an expired session ends through the state holder's subject; anything else is said here
      if (!AppFailure.isSessionExpired(error)) openPdf(null, title, error)
      return
    }
    setDownloading(false)
    openPdf(path, title)
  }

  const body = () => {
    if (state === null || (state.loading && state.crypto === undefined)) {
      return (
        <View style={styles.center}>
          <ActivityIndicator color={KvoColors.primaryBase} testID="holerite.loading" />
        </View>
      )
    }
    if (state.error !== undefined && state.error !== null) {
      return (
        <View style={styles.center}>
          <Text testID="holerite.refused" style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
            {t({ pt: 'Erro: Sem holerite', es: 'Error: Sin recibo de pago', en: 'Error: No payslip' })}
          </Text>
        </View>
      )
    }
    if (state.yearsList === null || state.monthsList === null) {
      return (
        <View style={styles.center}>
          <Text testID="holerite.failed" style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
            {t({
              pt: 'Não foi possível carregar holerites',
              es: 'No fue posible cargar los recibos de pago',
              en: 'Could not load payslips',
            })}
          </Text>
          <LoaderButton
            testID="holerite.retry"
            isLoading={false}
            text={t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
            loadingText=""
            margin={{ marginTop: 16 }}
            onPressed={() => void bloc.buildDropdownsList()}
          />
        </View>
      )
    }
    const statements = year === null ? [] : (state.monthsList.get(year) ?? [])
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="holerite.form">
          <View style={[styles.notice, { backgroundColor: KvoColors.waterlooLighten5 }]}>
            <Text style={[styles.noticeText, { color: KvoColors.waterlooDarken1 }]}>
              {t({
                pt: 'Caso você não tenha a chave de acesso, solicite ao seu RH.',
                es: 'Si no tiene la clave de acceso, solicítesela a su departamento de Recursos Humanos.',
                en: 'If you do not have the access key, ask your HR.',
              })}
            </Text>
          </View>
          <DateDropdown
            testID="holerite.year"
            label={t({ pt: 'Ano (Obrigatório)', es: 'Año (obligatorio)', en: 'Year (Required)' })}
            items={state.yearsList}
            value={year}
            onChanged={(next) => {
              setYear(next)
              setStatement(null)
            }}
          />
          <DateDropdown
            testID="holerite.statement"
            label={t({
              pt: 'Demonstrativo (Obrigatório)',
              es: 'Estados financieros (obligatorio)',
              en: 'Statement (Required)',
            })}
            items={statements}
            value={statement?.id ?? null}
            onChanged={(id) => setStatement(statements.find((entry) => entry.id === id) ?? null)}
          />
          {crypto && (
            <BorderedTextField
              testID="holerite.key"
              controller={keyController}
              label={t({
                pt: 'Chave de acesso (Obrigatório)',
                es: 'Clave de acceso (obligatoria)',
                en: 'Access Key (Required)',
              })}
              maxLines={1}
              obscureText={!keyShown}
              validator={validator}
              onChanged={setKeyText}
              icon={
                <Pressable
                  testID="holerite.key.toggle"
                  accessibilityRole="button"
                  onPress={() => setKeyShown((shown) => !shown)}
                  style={styles.eye}
                >
                  <AppIcon
                    name={keyShown ? 'visibilityOff' : 'visibility'}
                    size={22}
                    color={KvoColors.waterlooBase}
                  />
                </Pressable>
              }
            />
          )}
          <LoaderButton
            testID="holerite.download"
            isLoading={downloading}
            text={t({
              pt: 'Gerar e baixar demonstrativo',
              es: 'Generar y descargar el estado financiero',
              en: 'Generate and download statement',
            })}
            loadingText={t({ pt: 'Gerando', es: 'Generando', en: 'Generating' })}
            onPressed={enabled && !downloading ? () => void download() : undefined}
          />
        </View>
      </ScrollView>
    )
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="holerite">
      <ApplicationAppBar
        title={t({ pt: 'Demonstrativos financeiros', es: 'Estados financieros', en: 'Financial Statements' })}
        onBack={() => {
          if (!downloading) navigation.goBack()
        }}
      />
      {body()}
      {signInAgain && (
        <PlainDialog
          testID="holerite.signInAgain"
          title={t({ pt: 'Aviso', es: 'Aviso', en: 'Warning' })}
          content={t({
            pt: 'Por questão de segurança, entre novamento no My Kavoro. Você pode começar saindo do aplicativo no menu perfil, dessa forma você poderá gerar seu holerite 🎉',
            es: 'Por razones de seguridad, vuelva a entrar en My Kavoro. Puede salir de la aplicación desde el menú del perfil y cuando entre nuevamente podrá generar su recibo de pago 🎉.',
            en: 'For security reasons, please log into My Kavoro again. You can start by exiting the application from the profile menu, that way you can generate your payslip 🎉',
          })}
          actions={[{ label: 'Ok', onPress: signInAgain, testID: 'holerite.signInAgain.ok' }]}
          onDismiss={signInAgain}
        />
      )}
    </View>
  )
}
