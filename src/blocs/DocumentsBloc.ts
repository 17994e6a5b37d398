/**
 * The documents tab's state holder, shared by the whole window (the bottom navigation hands it to
 * the documents tab).
 *
 * Stand-in until the documents feature is built.
 */
export class DocumentsBloc {}
