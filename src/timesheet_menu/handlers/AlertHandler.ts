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
   */
  static showConfirmDialog(
    onRefuse: () => void,
    refuseLabel: string,
    onConfirm: () => void | Promise<unknown>,
    confirmLabel: string,
    message: string,
    context: DialogPresenter,
    title: string,
  ): void {
    context.present({ title, message, refuseLabel, onRefuse, confirmLabel, onConfirm })
  }
}
