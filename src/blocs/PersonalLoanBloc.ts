/**
 * The personal-loan state holder, shared by the whole window.
 *
 * Stand-in until the finance feature is built: the shell only needs one to exist for the pages
 * that take it.
 */
export class PersonalLoanBloc {}
