import { Pressable, StyleSheet, Text } from 'react-native'
import { LoadingButton } from './LoadingButton'

const styles = StyleSheet.create({
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

type Props = {
  /** The page's testID: the two buttons take it as their prefix (`<page>.continue`, `<page>.cancel`). */
  page: string
  /** The step's action; without one (the step not ready) the button is disabled. */
  onContinue?: () => Promise<unknown> | unknown
  onCancel: () => void
  /** Set while the page must not be left (a payment on its way); the cancel then fades and refuses. */
  cancelDisabled?: boolean
}

/** The foot of a mini-app step: "Continuar" (busy while its action runs), then "Cancelar" out of the mini-app. */
export function ContinueOrCancel({ page, onContinue, onCancel, cancelDisabled }: Props) {
  const lockable = cancelDisabled === undefined ? {} : { accessibilityState: { disabled: cancelDisabled } }
  return (
    <>
      <LoadingButton
        testID={`${page}.continue`}
        text="Continuar"
        loadingText="Carregando"
        onPressed={onContinue}
      />
      <Pressable
        testID={`${page}.cancel`}
        accessibilityRole="button"
        {...lockable}
        disabled={cancelDisabled}
        onPress={onCancel}
        style={[styles.cancel, cancelDisabled === true ? { opacity: 0.4 } : null]}
      >
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </>
  )
}
