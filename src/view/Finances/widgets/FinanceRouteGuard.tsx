/*
 * Holds back its children until the stored company has been checked against the name of the
 * current route. The answer has three states: undecided shows a spinner, allowed renders the
 * children, and refused goes back or, with nowhere to go back to, shows a message. One effect
 * finds the answer and a second acts on a refusal.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { useServices } from '@/services/ServicesProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceAccess } from '../FinanceAccess'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: KvoColors.waterlooDarken1 },
})

/**
 * Shows a finance page only to an employee whose stored company offers it, whoever opened the
 * route (a screen, a push message, a typed address). Otherwise the route closes itself; where it
 * cannot (it is the only page), it says the offer is not available.
 */
export function FinanceRouteGuard({ children }: { children: ReactNode }) {
  const { session } = useServices()
  // Reading the contexts directly gives undefined outside a screen, where `useNavigation` would
  // throw; hence the optional chaining on `navigation` and `route`.
  const navigation = useContext(NavigationContext)
  const route = useContext(NavigationRouteContext)
  const t = useTexts()
  // Null means not decided yet and must stay distinct from false, or the page would close before
  // the company is read.
  const [allowed, setAllowed] = useState<boolean | null>(null)
  const name = route?.name ?? ''

  useEffect(() => {
    let live = true
    // A failed read counts as a null company, so the check still runs and the spinner does not
    // stay for ever.
    session
      .company()
      .catch(() => null)
      .then((company) => {
        if (live) setAllowed(FinanceAccess.routeAllowed(name, company))
      })
    return () => {
      live = false
    }
  }, [name, session])

  useEffect(() => {
    if (allowed === false && navigation?.canGoBack()) navigation.goBack()
  }, [allowed, navigation])

  // The children are not mounted before this point, so none of their effects run for an employee
  // who is refused.
  if (allowed === true) return <>{children}</>
  return (
    <View style={styles.page} testID="finance.guard">
      {allowed === false ? (
        <>
          <ApplicationAppBar title="" />
          <View style={styles.centre}>
            <Text style={styles.message} testID="finance.guard.refused">
              {t({
                pt: 'Esta oferta não está disponível para a sua empresa.',
                es: 'Esta oferta no está disponible para su empresa.',
                en: 'This offer is not available for your company.',
              })}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={KvoColors.primaryBase} />
        </View>
      )}
    </View>
  )
}
