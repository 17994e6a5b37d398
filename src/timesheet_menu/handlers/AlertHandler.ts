/** One two-button question: the refusal first, the confirmation second. */
export type ConfirmDialog = {
  title: string
  message: string
  refuseLabel: string
  onRefuse: () => void
  confirmLabel: string
  /**
   * A confirmation that returns a promise keeps the dialog open, busy, until the promise has
   * settled: the work it stands for ends before the screen under it can be touched again.
   */
  onConfirm: () => void | Promise<unknown>
  /** After a tap outside (or the system's back) closed the question without an answer. */
  onDismiss?: () => void
}

/** Where a question is shown: the dialog host around the module's navigator. */
export interface DialogPresenter {
  present(dialog: ConfirmDialog): void
}

/** The module's confirmation dialog. */
export class AlertHandler {
  /**
   * Shows the question over the module's screens and returns at once. A button closes the dialog
   * and runs its action; a tap outside closes it and runs neither. A confirmation that returns a
   * promise closes the dialog only once it has settled, and nothing can be tapped meanwhile.
   * `onDismiss` learns of a question closed without an answer (its caller may be waiting).
   */
  static showConfirmDialog(
    onRefuse: () => void,
    refuseLabel: string,
    onConfirm: () => void | Promise<unknown>,
    confirmLabel: string,
    message: string,
    context: DialogPresenter,
    title: string,
    onDismiss?: () => void,
  ): void {
    context.present({ title, message, refuseLabel, onRefuse, confirmLabel, onConfirm, onDismiss })
  }
}
