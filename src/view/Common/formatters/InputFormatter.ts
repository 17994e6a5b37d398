/** A field's text with its cursor: `start` equals `end` when nothing is selected. */
export type TextEditingValue = {
  text: string
  selection: { start: number; end: number }
}

/**
 * Masks what is typed into a field: called at every edit with the field's previous value and the
 * proposed new one, it returns the value the field takes.
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** A value whose cursor sits at `offset` with nothing selected. */
export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } }
}
