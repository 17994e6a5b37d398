/*
 * Presents the partner's offer in a white panel over a dark page, followed by a note about signing
 * in. The texts are chosen while rendering, through t or the local helper same, and the one
 * action, openLeve, comes from the page model. The page holds no state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { SorviColors } from '@/managers/SorviColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceIcon, type FinanceIconName } from '../widgets/FinanceIcon'
import { useRedirectLevePageModel } from './useRedirectLevePageModel'

/**
 * The page colour is dark and the panel white, so the panel's rounded lower corners show the dark
 * page behind them. In a benefit row, flex: 1 on the text makes it take the width left by the icon
 * and wrap there instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SorviColors.darkLighten },
  panel: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 33,
    borderBottomRightRadius: 33,
    paddingHorizontal: 24,
    paddingBottom: 40,
  },
  heading: { fontSize: 26, fontWeight: '800', letterSpacing: 0.82, color: SorviColors.darkLighten },
  tag: {
    marginTop: 12,
    marginBottom: 40,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.44,
    color: SorviColors.gray,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 18, marginBottom: 40 },
  rowText: { flex: 1, fontSize: 16, color: SorviColors.gray },
  button: {
    marginTop: 10,
    backgroundColor: SorviColors.blueDark,
    borderRadius: 24,
    paddingVertical: 16,
    alignItems: 'center',
    shadowColor: SorviColors.darkLighten,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  below: { margin: 24, alignItems: 'center', gap: 24 },
  direction: { fontSize: 20, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  note: {
    backgroundColor: SorviColors.darkLighten2,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  noteText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  strong: { fontWeight: '600' },
})

/** The payroll-credit partner's pitch, with the button that opens the partner's web application. */
export function RedirectLevePage() {
  const t = useTexts()
  const { openLeve } = useRedirectLevePageModel()
  // Uses the Portuguese text for Spanish as well: with Spanish selected, same('PRIMEIRO ACESSO',
  // 'FIRST ACCESS') gives "PRIMEIRO ACESSO". A text with its own Spanish wording, like the
  // heading, has to call t directly.
  const same = (pt: string, en: string) => t({ pt, es: pt, en })
  // The icon name doubles as the React key of its row, so each icon may appear once in this list;
  // a second 'phone' entry would give two rows the same key. The list is built inside the
  // component because its texts depend on the current language.
  const benefits: [FinanceIconName, string][] = [
    ['phone', same('Simule na hora pelo aplicativo.', 'Simulate instantly through the app.')],
    [
      'money',
      same(
        'Juros mais acessíveis, comparados às opções disponíveis em bancos convencionais.',
        'More affordable interest, compared to the options available in conventional banks.',
      ),
    ],
    [
      'wallet',
      same(
        'Desconto das parcelas direto em seu holerite, sem riscos de atraso e pagamento de multas.',
        'Discount of installments directly on your payslip, without risk of delay and payment of fines.',
      ),
    ],
  ]
  // The top inset has its own white safe area, so the strip behind the status bar matches the app
  // bar and panel instead of the dark page. The tag is put in capitals after translation, under
  // Portuguese rules whichever language is shown: "Agora você" becomes "AGORA VOCÊ". In the note,
  // the strong parts are nested Text elements, which lets them flow within one paragraph and
  // inherit its size and colour. The spaces at the ends of the fragments separate the words, so
  // translations must keep them.
  return (
    <View style={styles.page} testID="redirectLevePage">
      <SafeAreaView edges={['top']} style={{ backgroundColor: '#FFFFFF' }}>
        <ApplicationAppBar title="" />
      </SafeAreaView>
      <ScrollView>
        <View style={styles.panel}>
          <Text style={styles.heading}>
            {t({ pt: 'Temos uma novidade!', es: '¡Tenemos novedades!', en: 'We have news!' })}
          </Text>
          <Text style={styles.tag} testID="redirectLevePage.tag">
            {same(
              'Agora você tem a leve na sua empresa!',
              'Now you have the Leve in your company!',
            ).toLocaleUpperCase('pt-BR')}
          </Text>
          {benefits.map(([icon, text]) => (
            <View key={icon} style={styles.row}>
              <FinanceIcon name={icon} size={24} color={SorviColors.blueLighten} />
              <Text style={styles.rowText}>{text}</Text>
            </View>
          ))}
          <Pressable
            testID="redirectLevePage.open"
            accessibilityRole="button"
            style={styles.button}
            onPress={openLeve}
          >
            <Text style={styles.buttonText}>
              {same('Clique aqui e vem para Leve', 'Click here and come to Leve')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.below}>
          <Text style={styles.direction}>
            {same(
              'Clique no botão acima para ser direcionado ao aplicativo da Leve.',
              'Click on the button above to be directed to the Leve app.',
            )}
          </Text>
          <View style={styles.note}>
            <Text style={styles.noteText}>
              {same(
                'Mesmo que você já tenha conta na Sorvi, se for o seu primeiro acesso ao aplicativo da Leve, clique em ',
                'Even if you already have an Sorvi account, if this is your first access to the Leve app, click ',
              )}
              <Text style={styles.strong}>{`"${same('PRIMEIRO ACESSO', 'FIRST ACCESS')}" `}</Text>
              {same(
                'para realizar o cadastro e criar uma senha. Se não, ',
                'to register and create a password. If no, ',
              )}
              <Text style={styles.strong}>{same('ACESSAR MINHA CONTA.', 'ACCESS MY ACCOUNT.')}</Text>
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  )
}
