/*
 * Shows a notice about which subjects the finance chat covers, with one button that goes on to the
 * chat and one that goes back. The page holds no state and takes the chat action from the model
 * hook it shares with the FAQ page, so a change to that hook reaches both. The texts are written
 * in place in Portuguese and do not pass through the translation hook.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { SorviColors } from '@/managers/SorviColors'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { SorviLogo } from '@/view/Finances/widgets/SorviLogo'
import { useFaqPageModel } from './useFaqPageModel'

/**
 * In the column, flexGrow lets short content sit in the middle of the screen while longer content
 * can still scroll. The button's alignSelf stretches it to the full width although the column
 * centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { padding: 16, alignSelf: 'flex-start' },
  column: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 24, gap: 24, alignItems: 'center' },
  heading: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 16, textAlign: 'center' },
  strong: { fontWeight: '700' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: SorviColors.blueDark,
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
})

/** A short note before the finance brand's support chat. The same texts in every language. */
export function ContactUsPage({ navigation }: MainPageProps<'contactUsPage'>) {
  // The action reads the stored employee first and then opens WhatsApp. A rejection on the way is
  // swallowed in the hook, so a failed press leaves this page unchanged and shows no message.
  const { openWhatsApp: openChat } = useFaqPageModel()
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="contactUsPage">
      <Pressable
        testID="contactUsPage.back"
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <FinanceIcon name="back" size={24} color={KvoColors.waterlooDarken1} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.column}>
        <SorviLogo />
        <Text style={styles.heading}>Só uma coisa antes!</Text>
        <Text style={styles.note}>
          Através desse canal você trata exclusivamente de assuntos relacionados a sorvi, como{' '}
          <Text style={styles.strong}>
            crédito consignado, adiantamento de salário, crédito pessoal, seguros e educação financeira.
          </Text>
        </Text>
        <Pressable
          testID="contactUsPage.chat"
          accessibilityRole="button"
          style={styles.button}
          onPress={openChat}
        >
          <Text style={styles.buttonText}>Continuar para chat sorvi</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  )
}
