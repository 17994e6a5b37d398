/** How a preference is stored: the getter and setter of the preferences store that it goes through. */
export type PreferenceType = 'String' | 'Int' | 'Double' | 'Bool' | 'StringList'

/**
 * Whether the session end removes a preference: `session` ones carry the employee or their
 * session and go; `device` ones prefill the sign-in or belong to the device and stay;
 * `timesheet` ones are removed by the time-entries module's own logout; `queue` is emptied by the
 * page-view queue itself, so that no view being queued is written back.
 */
export type PreferenceLife = 'session' | 'device' | 'timesheet' | 'queue'

export type PreferenceEntry = { readonly type: PreferenceType; readonly life: PreferenceLife }

/**
 * Every preference the app keeps, with its type and whether it outlives the session. A key read
 * through another type reads as absent, so a preference is read and written only as listed here.
 */
export const preferenceKeys = {
  // the sign-in's prefill and the device's choices
  company: { type: 'String', life: 'device' },
  register: { type: 'String', life: 'device' },
  name: { type: 'String', life: 'device' },
  versionLogin: { type: 'String', life: 'device' },
  sso: { type: 'Bool', life: 'device' },
  firstTime: { type: 'Bool', life: 'device' },
  acceptTermsData: { type: 'String', life: 'device' },
  biometricPermission: { type: 'Bool', life: 'device' },
  primaryColor: { type: 'Int', life: 'device' },
  // the session clock of the analytics reports
  timer: { type: 'String', life: 'device' },
  initialDateTimer: { type: 'String', life: 'device' },
  userTimeSession: { type: 'Int', life: 'device' },
  // prompts already shown on this device
  isDateAvailableToReview: { type: 'String', life: 'device' },
  isFirstTimeAfterNewProfile: { type: 'Bool', life: 'device' },
  // the employee's own
  mirrorFirstDay: { type: 'String', life: 'session' },
  nextDayMood: { type: 'Int', life: 'session' },
  cpf: { type: 'String', life: 'session' },
  email: { type: 'String', life: 'session' },
  phone: { type: 'String', life: 'session' },
  // whose answers "cpf", "email" and "phone" are: "company/registration"
  registrationOwner: { type: 'String', life: 'session' },
  sorviToken: { type: 'String', life: 'session' },
  // marks (digests, no content) of requests whose sending ended without knowing if they were filed
  uncheckedRequests: { type: 'StringList', life: 'session' },
  routesList: { type: 'StringList', life: 'queue' },
  // the time-entries module's
  lastTimezone: { type: 'String', life: 'timesheet' },
  descriptionValue: { type: 'String', life: 'timesheet' },
  lastLocalDate: { type: 'String', life: 'timesheet' },
  hideTrueTimeAlert: { type: 'Bool', life: 'timesheet' },
  // time entries not yet sent when a session ended without asking, by their owner
  // ("company/registration"): they outlive that session end, and go with the owner's own logout
  timesheetUnsentEntries: { type: 'String', life: 'timesheet' },
} as const satisfies Record<string, PreferenceEntry>

export type PreferenceKey = keyof typeof preferenceKeys

/** The keys of one life, in the order listed. */
export function preferencesOf(life: PreferenceLife): PreferenceKey[] {
  return (Object.keys(preferenceKeys) as PreferenceKey[]).filter((key) => preferenceKeys[key].life === life)
}
