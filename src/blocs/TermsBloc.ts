/**
 * The terms' state holder, shared by the whole window.
 *
 * Stand-in until the sign-in feature is built: the shell only needs one to exist for the screens
 * that take it.
 */
export class TermsBloc {}
