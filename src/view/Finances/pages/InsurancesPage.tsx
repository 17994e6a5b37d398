import { StackActions } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceIcon } from '../widgets/FinanceIcon'
import { SectionListItem } from '../widgets/SectionListItem'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F5F7', padding: 16, gap: 16 },
})

type MiniApp = 'accidentInsurance' | 'phoneInsurance'

/** The insurance launcher: each card opens its insurance mini-app for the stored employee. */
export function InsurancesPage({ navigation }: MainPageProps<'insurancesPage'>) {
  const services = useServices()
  const t = useTexts()
  const { simulationBloc } = useDataProvider()

  const open = async (miniApp: MiniApp, title: Texts) => {
    void simulationBloc.segmentTrack(t(title))
    const employee = await services.session.employee().catch(() => null)
    // the bearer token stays in the session: the mini-app reads it there, never from its route
    if (!employee?.company_code || !employee.employeeId || !employee.jwt) return
    navigation.dispatch(
      StackActions.push(miniApp, { companyCode: employee.company_code, employeeId: employee.employeeId }),
    )
  }

  const accident = {
    pt: 'Seguro de acidente pessoal',
    es: 'Seguro de accidentes personales',
    en: 'Accident insurance',
  }
  const phone = { pt: 'Seguro de celular', es: 'Seguro de celular', en: 'Cell phone insurance' }
  return (
    <View style={styles.page} testID="insurancesPage">
      <ApplicationAppBar title={t({ pt: 'Seguros', es: 'Seguros', en: 'Insurance' })} />
      <View style={styles.body}>
        <SectionListItem
          testID="insurancesPage.accident"
          color={KvoColors.waterlooBase}
          title={t(accident)}
          icon={<FinanceIcon name="shield" size={24} color={KvoColors.primaryBase} />}
          onClick={() => void open('accidentInsurance', accident)}
        />
        <SectionListItem
          testID="insurancesPage.phone"
          color={KvoColors.waterlooBase}
          title={t(phone)}
          icon={<FinanceIcon name="phone" size={24} color={KvoColors.primaryBase} />}
          onClick={() => void open('phoneInsurance', phone)}
        />
      </View>
    </View>
  )
}
