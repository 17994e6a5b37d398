import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { type SimulationBloc } from '@/blocs/SimulationBloc'
import { Settings } from '@/config/Settings'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { SorviColors } from '@/managers/SorviColors'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { FinanceIcon } from './FinanceIcon'
import { ProductCard, cardFace } from './ProductCard'

const payrollCredit: Texts = { pt: 'Crédito Consignado', es: 'Crédito Consignado', en: 'Consigned Credit' }
const education: Texts = { pt: 'Educação Financeira', es: 'Educación financiera', en: 'Financial Education' }
const cpfMissing: Texts = {
  pt: 'A Educação Financeira precisa do seu CPF. Complete seu cadastro no Perfil para acessá-la.',
  es: 'La Educación financiera necesita su CPF. Complete su registro en el Perfil para acceder.',
  en: 'Financial Education needs your CPF. Complete your registration in the Profile to open it.',
}

/** Whether a stored CPF holds anything once its marks are gone. */
function hasCpf(cpf: string | null | undefined): boolean {
  return (cpf ?? '').replace(/[.-]/g, '').trim() !== ''
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 16, rowGap: 16, columnGap: 8 },
  cell: { width: '48%', aspectRatio: 1.5 },
  loading: { ...cardFace, flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/** The education site's address for a login token; the token is one query value, encoded. */
export function educationAddress(token: string): string {
  return `${Settings.educationHost}/?accessToken=${encodeURIComponent(token)}`
}

/**
 * The finance products the company offers, two to a row: payroll credit (with `sorviLeve`) and
 * financial education, which signs the employee in to the education site on the spot.
 */
export function SorviGridList({
  company,
  employee,
  bloc,
}: {
  company: Company | null
  employee: Employee | null
  bloc: SimulationBloc
}) {
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const [fetchingToken, setFetchingToken] = useState(false)
  const fetching = useRef(false)

  const openEducation = async () => {
    // before the employee is known (the page's first seconds) the tap waits for nothing: ignored
    if (fetching.current || !employee) return
    if (!hasCpf(employee.cpf)) {
      // the site signs the employee in by CPF: without one nothing is asked, and the employee is told why
      void bloc.segmentTrack(t(education))
      MessageBar.showAlert(t(cpfMissing))
      return
    }
    fetching.current = true
    setFetchingToken(true)
    try {
      void bloc.segmentTrack(t(education))
      const token = await bloc.getFinancialEducationToken(employee.cpf ?? '')
      // without a token the site would only ask for a login the app cannot give
      if (token !== null) navigation.push('webviewPage', { url: educationAddress(token) })
    } finally {
      fetching.current = false
      setFetchingToken(false)
    }
  }

  return (
    <View style={styles.grid} testID="finances.grid">
      {company?.sorviLeve === true ? (
        <View style={styles.cell}>
          <ProductCard
            testID="finances.payrollCredit"
            title={t(payrollCredit)}
            icon={<FinanceIcon name="loan" size={20} color={SorviColors.blueDark} />}
            onTap={() => {
              void bloc.segmentTrack(t(payrollCredit))
              navigation.push('redirectLevePage')
            }}
          />
        </View>
      ) : null}
      <View style={styles.cell}>
        {fetchingToken ? (
          <View style={styles.loading} testID="finances.education.loading">
            <ActivityIndicator color={KvoColors.primaryBase} />
          </View>
        ) : (
          <ProductCard
            testID="finances.education"
            title={t(education)}
            icon={<FinanceIcon name="school" size={20} color={SorviColors.blueDark} />}
            onTap={() => void openEducation()}
          />
        )}
      </View>
    </View>
  )
}
