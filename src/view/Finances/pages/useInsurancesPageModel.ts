import { StackActions, useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useServices } from '@/services/ServicesProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainRoutes } from '@/shell/navigation/RouteManager'

/** The insurance mini-apps the launcher opens. */
export type InsuranceMiniApp = 'accidentInsurance' | 'phoneInsurance'

/**
 * The insurance launcher's one action: report the card's title, then open its mini-app for the
 * stored employee; an employee without company, id or token opens nothing.
 */
export function useInsurancesPageModel() {
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const t = useTexts()
  const { simulationBloc } = useDataProvider()

  const open = async (miniApp: InsuranceMiniApp, title: Texts) => {
    void simulationBloc.segmentTrack(t(title))
    const employee = await services.session.employee().catch(() => null)
    // the bearer token stays in the session: the mini-app reads it there, never from its route
    if (!employee?.company_code || !employee.employeeId || !employee.jwt) return
    navigation.dispatch(
      StackActions.push(miniApp, { companyCode: employee.company_code, employeeId: employee.employeeId }),
    )
  }

  return { open: (miniApp: InsuranceMiniApp, title: Texts) => void open(miniApp, title) }
}
