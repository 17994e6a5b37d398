/*
 * Shows the remaining seconds and a button that skips the wait. It runs no timer and opens nothing
 * itself: the number comes from the parent on each render and a tap goes straight to the parent's
 * callback. The counting belongs to useRedirectPersonalLoanModel, which also stops the timer when
 * the site is opened by hand.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'

const styles = StyleSheet.create({
  countdown: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  bold: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  bottom: { margin: 16 },
})

/**
 * After a proposal was just taken: the seconds left before the partner's site opens, and the
 * button that opens it now.
 */
export function LoanCountdown({ secondsLeft, onStart }: { secondsLeft: number; onStart: () => void }) {
  const t = useTexts()
  // Zero is a value that gets shown. The model starts at 10 and takes one off per second, so the
  // tenth tick displays 0 and the eleventh, finding nothing left to subtract, stops the timer and
  // opens the site. The button is never in a loading state here, because the tap is passed on
  // without waiting for a result.
  return (
    <>
      <View style={styles.countdown} testID="loanRequests.countdown">
        <Text style={styles.bold}>{t({ pt: 'Quase lá!', es: '¡Ya casi!', en: 'Almost there!' })}</Text>
        <Text style={styles.centred}>
          {t({
            pt: 'Você será redirecionado para a plataforma da nossa parceira Provu para iniciar a simulação e a contratação do seu crédito pessoal!',
            es: '¡Será direccionado a la plataforma de nuestro aliado Provu para empezar a simular y contratar su crédito personal!',
            en: "You will be redirected to our partner Lendico's platform to start simulating and contracting your personal credit!",
          })}
        </Text>
        <Text style={styles.bold} testID="loanRequests.countdown.seconds">
          {t({ pt: 'Redirecionando em ', es: 'Redirección en ', en: 'Redirecting in ' }) +
            String(secondsLeft)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <LoaderButton
          testID="loanRequests.start"
          isLoading={false}
          text={t({ pt: 'Iniciar simulação', es: 'Iniciar la simulación', en: 'Start simulation' })}
          loadingText=""
          onPressed={onStart}
        />
      </View>
    </>
  )
}
