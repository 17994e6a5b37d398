/**
 * The on-call state holder, shared by the whole window (the home card hands it to the route
 * "onCall").
 *
 * Stand-in until the requests feature is built.
 */
export class OnCallBloc {}
