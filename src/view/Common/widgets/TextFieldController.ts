/**
 * The text of a field, owned by the screen that shows it: the screen reads and sets `text`, and
 * listeners hear every change. A field's validator is attached while the field is shown, so the
 * screen can check its form with `validate`.
 */
export class TextFieldController {
  private current: string
  private error: string | null = null
  private readonly listeners = new Set<() => void>()
  private validator: ((text: string) => string | null | undefined) | null = null

  constructor(text = '') {
    this.current = text
  }

  get text(): string {
    return this.current
  }

  set text(next: string) {
    this.setText(next)
  }

  /**
   * Sets the text; listeners hear of it only when it changed. A changed text drops the error the
   * last validation gave: it was about the old value, and the next validation judges the new one.
   */
  setText(next: string): void {
    if (next === this.current) return
    this.current = next
    this.error = null
    this.notify()
  }

  /** The error text the last validation gave, or null. */
  get errorText(): string | null {
    return this.error
  }

  /** Empties the field. */
  clear(): void {
    this.text = ''
  }

  /** Runs the attached validator on the text and shows its error; true when there is none. */
  validate(): boolean {
    this.error = this.validator?.(this.current) ?? null
    this.notify()
    return this.error === null
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** For the field: its validator while it is shown; the returned function detaches it. */
  attachValidator(validator: (text: string) => string | null | undefined): () => void {
    this.validator = validator
    return () => {
      if (this.validator === validator) this.validator = null
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
