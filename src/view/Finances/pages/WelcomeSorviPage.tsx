/*
 * Shows the brand's pitch or a confirmation, depending on hasInterest from
 * useInterestRegistration. The pitch's button calls register, which leads through the interest
 * form; once the form has answered true, the hook's state changes and the confirmation takes the
 * pitch's place on the same page.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { useInterestRegistration } from '../useInterestRegistration'
import { FaqCard } from '../widgets/FaqCard'
import { FinanceIcon } from '../widgets/FinanceIcon'
import { FirstTimeBody } from '../widgets/FirstTimeBody'
import { SorviLogo } from '../widgets/SorviLogo'
import { WelcomeSorviBody } from '../widgets/WelcomeSorviBody'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingTop: 16, gap: 16 },
  registered: { flex: 1, alignItems: 'stretch', paddingHorizontal: 16 },
  check: { alignItems: 'center' },
})

/** The finance brand's welcome: its pitch and the general interest registration. */
export function WelcomeSorviPage({ route }: MainPageProps<'welcomeSorviPage'>) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  // The route argument sets the starting state, and only a boolean true opens the page as
  // registered. 'registro_interesse' is the campaign sent to the service, while 'sorvi' selects
  // the stored flag; the interest form records under that same name when it continues to another
  // route. The two must stay in step, or an interest registered one way would not be recognised
  // the other way.
  const { hasInterest, register } = useInterestRegistration(
    route.params?.hasInterest,
    'registro_interesse',
    'sorvi',
    {
      awaitFlag: false,
      keepOnCancel: false,
    },
  )
  // The spacer above the FAQ card is 5% of the window height, so 40 on a window 800 high, and it
  // follows rotation because useWindowDimensions renders again on a change. The void before
  // register() drops its promise, as the button has no use for the result: the outcome reaches the
  // page through hasInterest.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="welcomeSorviPage">
      <ApplicationAppBar title="" />
      <View style={styles.body}>
        <SorviLogo color={KvoColors.waterlooLighten2} />
        {hasInterest ? (
          <View style={styles.registered} testID="welcomeSorvi.registered">
            <View style={styles.check}>
              <FinanceIcon name="checkCircle" size={32} color={KvoColors.greenBase} />
            </View>
            <View style={{ height: 200, justifyContent: 'center' }}>
              <WelcomeSorviBody
                title={t({
                  pt: 'Interesse registrado!',
                  es: '¡Interés registrado!',
                  en: 'Interest registered!',
                })}
                content={t({
                  pt: 'Obrigado por registrar seu interesse. Em breve você poderá simular e contrar os produtos oferecidos pela Sorvi. Não esqueça de falar com o seu RH, assim você terá acesso de forma mais rápida aos produtos Sorvi.',
                  es: 'Gracias por tu interés. En breve podrás simular y contratar los productos que ofrece Sorvi. No olvides hablar con tu departamento de recursos humanos, así garantizarás un acceso más rápido a los productos Sorvi.',
                  en: "Thank you for registering your interest. Soon you will be able to simulate and contract the products offered by Sorvi. Don't forget to talk to your HR, so you will have faster access to Sorvi products.",
                })}
              />
            </View>
            <View style={{ height: height * 0.05 }} />
            <FaqCard />
          </View>
        ) : (
          <FirstTimeBody onRegister={() => void register()} />
        )}
      </View>
    </SafeAreaView>
  )
}
