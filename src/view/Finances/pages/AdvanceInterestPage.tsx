/*
 * Shows the salary advance offer in one of two states, chosen by hasInterest. Before interest is
 * shown, the page explains the benefit, makes clear that no money is paid out, and offers a button
 * that calls register. Afterwards it thanks the employee and its button goes back to the previous
 * page. The page keeps no state of its own: both the flag and the action come from
 * useInterestRegistration, and a new value of the flag swaps the whole content on the next render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { InfoBox } from '@/view/Common/widgets/InfoBox'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { useInterestRegistration } from '../useInterestRegistration'
import { FinanceIcon } from '../widgets/FinanceIcon'

/**
 * The column centres its children, which shrinks each to the width of its content; wide stretches
 * a child back to the full column, so the info box and the buttons reach the 16-point margins on
 * both sides. Centring the child is not enough for a paragraph that wraps: its box then fills the
 * row and the lines inside would still start at the left, hence textAlign on text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { margin: 16, alignItems: 'center', gap: 16 },
  title: { fontWeight: '700', fontSize: 16, color: KvoColors.waterlooDarken1 },
  text: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
})

/** Interest in the salary advance. */
export function AdvanceInterestPage({ route, navigation }: MainPageProps<'advanceInterestPage'>) {
  const t = useTexts()
  // The route's params may be absent, so the first argument can be undefined as well as a boolean.
  // The offer 'advance' is the same name InterestFlags maps to the suffix
  // -hasInterestAdvanceSorvi; for an employee with id e1 that key is e1-hasInterestAdvanceSorvi,
  // separate from the flags of the other offers. Changing the offer name here would tie the page
  // to another offer's flag.
  const { hasInterest, register } = useInterestRegistration(
    route.params?.hasInterest,
    'registro_interesse_adiantamento',
    'advance',
    { awaitFlag: false, keepOnCancel: false },
  )
  // Each state is a fragment, not a View, so its parts stay direct children of the column and the
  // gap of 16 and the centring apply to each: the five parts of the offer get four gaps, 64 points
  // in all. The second span of the info box starts with a space in every language, which keeps the
  // two sentences apart when they run on in one paragraph. The register button discards the
  // promise with void, so nothing here waits for the registration; the page changes when
  // hasInterest does.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="advanceInterestPage">
      <ApplicationAppBar title="" />
      <ScrollView contentContainerStyle={styles.column}>
        {hasInterest ? (
          <>
            <FinanceIcon name="checkCircle" size={24} color={KvoColors.greenBase} />
            <Text style={styles.title}>{t({ pt: 'Legal', es: 'Genial', en: 'Legal' })}</Text>
            <Text style={styles.text}>
              {t({
                pt: 'Obrigado por registrar seu interesse. Em breve você poderá simular adiantamento de salário. Não esqueça de falar com o seu RH, assim você terá acesso de forma mais rápida!',
                es: 'Gracias por registrar su interés. En breve podrá simular adelantos salariales. ¡No olvide hablar con su departamento de recursos humanos, así tendrá un acceso más rápido!',
                en: "Thank you for registering your interest. Soon you will be able to simulate salary advances. Don't forget to talk to your HR, so you will have faster access!",
              })}
            </Text>
            <View style={styles.wide}>
              <LoaderButton
                testID="advanceInterest.back"
                isLoading={false}
                text={t({ pt: 'Voltar ao início', es: 'Volver al inicio', en: 'Back to top' })}
                loadingText=""
                onPressed={() => navigation.goBack()}
              />
            </View>
          </>
        ) : (
          <>
            <FinanceIcon name="receipt" size={24} color={KvoColors.primaryBase} />
            <Text style={styles.title}>
              {t({ pt: 'Adiantamento de salário', es: 'Adelanto de sueldo', en: 'Salary Advance' })}
            </Text>
            <Text style={styles.text}>
              {t({
                pt: 'Já pensou em receber parte do seu salário antes do dia do pagamento? Com esse benefício isso é possível. Manifeste seu interesse tocando no botão abaixo',
                es: '¿Ya imaginó recibir parte de su salario antes del día de pago? Con este beneficio eso posible. Haga clic en el siguiente botón si le ha interesado',
                en: 'Have you ever thought of receiving part of your salary before payday? With this benefit it is possible. Express your interest by tapping the button below',
              })}
            </Text>
            <View style={styles.wide}>
              <InfoBox
                backgroundColor={KvoColors.cyanLighten3}
                textColor={KvoColors.cyanDarken1}
                textSpans={[
                  {
                    text: t({
                      pt: 'Você apenas está nos dizendo que achou o benefício interessante.',
                      es: 'Solo nos estás informando que el beneficio te pareció interesante.',
                      en: 'You are just telling us that you find this benefit interesting.',
                    }),
                  },
                  {
                    text: t({
                      pt: ' Nenhum adiantamento de salário será realizado.',
                      es: ' No se realizará ningún adelanto de salario.',
                      en: ' No advance payment will be made.',
                    }),
                    style: { fontWeight: '700' },
                  },
                ]}
              />
            </View>
            <View style={styles.wide}>
              <LoaderButton
                testID="advanceInterest.register"
                isLoading={false}
                text={t({
                  pt: 'Achei interessante!',
                  es: '¡Me pareció interesante!',
                  en: 'I found it interesting!',
                })}
                loadingText=""
                onPressed={() => void register()}
              />
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  )
}
