// One port per host role, so the app's host settings stay plain base URLs. Shared by the sandbox, the
// build commands and the browser tests.

export const SANDBOX_HOST = '127.0.0.1'
export const DEFAULT_PORT_BASE = 4000

/** Role → offset from the port base (4001 is the web API with the default base). */
export const ROLE_OFFSETS = Object.freeze({
  webApi: 1,
  financeApi: 2,
  agreements: 3,
  accounts: 4,
  reports: 5,
  forecast: 6,
  receipts: 7,
  ratings: 8,
  education: 9,
  time: 10,
  storage: 11,
  segment: 12,
  timesheetApi: 13,
  timesheetAgreements: 14,
  viaCep: 15,
  sentry: 16,
})

export const ROLES = Object.freeze(Object.keys(ROLE_OFFSETS))

/** The build setting of each role's host. Signed storage has none: the server hands out its URLs. */
export const HOST_SETTINGS = Object.freeze({
  webApi: 'EXPO_PUBLIC_WEB_API_HOST',
  financeApi: 'EXPO_PUBLIC_FINANCE_API_HOST',
  agreements: 'EXPO_PUBLIC_AGREEMENTS_HOST',
  accounts: 'EXPO_PUBLIC_ACCOUNTS_HOST',
  reports: 'EXPO_PUBLIC_REPORTS_HOST',
  forecast: 'EXPO_PUBLIC_FORECAST_HOST',
  receipts: 'EXPO_PUBLIC_RECEIPTS_HOST',
  ratings: 'EXPO_PUBLIC_RATINGS_HOST',
  education: 'EXPO_PUBLIC_EDUCATION_HOST',
  time: 'EXPO_PUBLIC_TIME_HOST',
  segment: 'EXPO_PUBLIC_SEGMENT_HOST',
  timesheetApi: 'EXPO_PUBLIC_TIMESHEET_API_HOST',
  timesheetAgreements: 'EXPO_PUBLIC_TIMESHEET_AGREEMENTS_HOST',
  viaCep: 'EXPO_PUBLIC_VIACEP_HOST',
})

/** Settings of hosts the sandbox serves on another role's port: setting → role. */
export const EXTRA_HOST_SETTINGS = Object.freeze({
  EXPO_PUBLIC_HELP_CENTER_HOST: 'webApi',
  EXPO_PUBLIC_FINANCE_SITE_HOST: 'education',
})

/** The port base from `SANDBOX_PORT_BASE`, or the default. */
export function portBaseFromEnv(env = process.env) {
  const raw = env.SANDBOX_PORT_BASE
  if (raw === undefined || raw === '') return DEFAULT_PORT_BASE
  const base = Number(raw)
  if (!Number.isInteger(base) || base < 1 || base + 16 > 65535) {
    throw new Error(`SANDBOX_PORT_BASE must be a whole number between 1 and 65519, not "${raw}"`)
  }
  return base
}

/** Role → port for a port base. */
export function sandboxPorts(portBase = portBaseFromEnv()) {
  return Object.fromEntries(ROLES.map((role) => [role, portBase + ROLE_OFFSETS[role]]))
}

/** Role → base URL for a port base. */
export function sandboxUrls(portBase = portBaseFromEnv()) {
  const ports = sandboxPorts(portBase)
  return Object.fromEntries(ROLES.map((role) => [role, `http://${SANDBOX_HOST}:${ports[role]}`]))
}

/** Role → port with the port base of the environment (4001… by default). */
export const SANDBOX_PORTS = Object.freeze(sandboxPorts())

/**
 * The EXPO_PUBLIC_* host settings that point a build at the sandbox. A setting already present in `env`
 * wins, so a build can be pointed at real hosts; pass `{}` to force the sandbox.
 */
export function sandboxEnv(portBase = portBaseFromEnv(), env = process.env) {
  const urls = sandboxUrls(portBase)
  const settings = {}
  const pairs = [
    ...Object.entries(HOST_SETTINGS),
    ...Object.entries(EXTRA_HOST_SETTINGS).map(([name, role]) => [role, name]),
  ]
  for (const [role, name] of pairs) {
    settings[name] = env[name] !== undefined && env[name] !== '' ? env[name] : urls[role]
  }
  // crash reports go to the sandbox's Sentry port; the key and project in the DSN are placeholders
  const dsn = env.EXPO_PUBLIC_SENTRY_DSN
  settings.EXPO_PUBLIC_SENTRY_DSN =
    dsn !== undefined && dsn !== '' ? dsn : urls.sentry.replace('http://', 'http://sandboxkey@') + '/1'
  return settings
}
