/** The tags of a `KVTagEditor`, in display order: the caller fills them and reads them back. */
export class KVTagEditorController {
  /** Changed in place by the editor. */
  readonly tags: string[]

  constructor(tags: string[] = []) {
    this.tags = tags
  }
}
