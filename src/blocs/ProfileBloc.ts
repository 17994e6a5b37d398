/**
 * The profile's state holder: one shared by the whole window, and one of the splash's own that it
 * hands to the notices.
 *
 * Stand-in until the profile feature is built.
 */
export class ProfileBloc {
  /** Forgets the previous employee (the sign-in page calls it). */
  resetBlocData(): void {}
}
