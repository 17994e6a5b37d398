import { PlainDialog } from '@/view/Common/widgets/PlainDialog'

/** The refusal of a proposal, on the spot or by the partner; in Portuguese in every language. */
export function DeniedDialog({
  visible,
  onDismiss,
  onBack,
}: {
  visible: boolean
  onDismiss: () => void
  /** Closes the dialog and the form. */
  onBack: () => void
}) {
  if (!visible) return null
  return (
    <PlainDialog
      testID="loanForm.denied"
      title="Não Aprovado"
      content="Desculpe, não conseguimos aprovar sua proposta"
      onDismiss={onDismiss}
      actions={[{ testID: 'loanForm.denied.back', label: 'Voltar ao início', onPress: onBack }]}
    />
  )
}
