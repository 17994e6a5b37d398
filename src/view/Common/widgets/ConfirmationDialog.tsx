import { type ReactNode } from 'react'
import { useTexts } from '@/l10n/LocalizationProvider'
import { PlainDialog } from './PlainDialog'

type Props = {
  title: ReactNode
  content: ReactNode
  /** Runs on "Enviar"; the dialog stays open unless the callback closes it. */
  onConfirm: () => void
  /** Closes the dialog with no result: "Cancelar", a tap outside it, or the system's back action. */
  onCancel: () => void
  /** The confirm action's label; "Enviar" when absent. */
  confirmText?: string
}

/** The request forms' confirmation: the title, the question, and cancel and send actions. */
export function ConfirmationDialog({ title, content, onConfirm, onCancel, confirmText }: Props) {
  const t = useTexts()
  return (
    <PlainDialog
      testID="common.confirmationDialog"
      title={title}
      content={content}
      onDismiss={onCancel}
      actions={[
        {
          testID: 'common.confirmationDialog.cancel',
          label: t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' }),
          onPress: onCancel,
        },
        {
          testID: 'common.confirmationDialog.confirm',
          label: confirmText ?? t({ pt: 'Enviar', es: 'Mandar', en: 'Send' }),
          onPress: onConfirm,
        },
      ]}
    />
  )
}
