import fs, { readFileSync } from 'node:fs'
import path from 'node:path'
import type { ExpoConfig } from 'expo/config'

/**
 * The variable behind each host setting, read from the settings' source: the bundler inlines
 * these variables where they are read, so the settings cannot be asked at run time here.
 */
const hostSettings = [
  ...readFileSync(path.join(__dirname, 'Settings.ts'), 'utf8').matchAll(
    /get \w+Host\(\): string \{\s*return host\(process\.env\.(EXPO_PUBLIC_\w+),\s*(Settings\.)?/g,
  ),
]
const hostVariables = hostSettings.map((match) => match[1])
/** A host that falls back to another setting (the single sign-on's is the web API's) may stay unset. */
const optional = hostSettings.filter((match) => match[2]).map((match) => match[1])
const allHttps = Object.fromEntries(hostVariables.map((name) => [name, 'https://services.example']))

const original = process.env

/** Evaluates app.config.ts, as a build does, in an environment of only the given settings. */
function evaluateConfig(env: Record<string, string>): ExpoConfig {
  const clean = Object.entries(original).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_RELEASE',
  )
  // NODE_ENV comes along with the rest of the real environment
  process.env = { ...Object.fromEntries(clean), ...env } as NodeJS.ProcessEnv
  let config: ExpoConfig | undefined
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh each time, as each build does
    config = (require('../../app.config') as { default: ExpoConfig }).default
  })
  return config!
}

afterEach(() => {
  process.env = original
})

it('finds the hosts of the settings', () => {
  expect(hostVariables).toEqual(expect.arrayContaining(['EXPO_PUBLIC_WEB_API_HOST', 'EXPO_PUBLIC_SSO_HOST']))
  expect(optional).toContain('EXPO_PUBLIC_SSO_HOST')
  expect(optional).not.toContain('EXPO_PUBLIC_WEB_API_HOST')
  expect(hostVariables.length).toBeGreaterThan(10)
})

it.each([
  ['no mark', {}],
  ['APP_RELEASE=0', { APP_RELEASE: '0' }],
  ['an empty mark', { APP_RELEASE: '' }],
])('a build with %s is no release: the sandbox hosts do, and no file is read', (_, env) => {
  // the web build bundles this configuration (for its version), and a browser has no files to read
  const read = jest.spyOn(fs, 'readFileSync')
  expect(evaluateConfig(env).name).toBe('DaDavaru')
  const files = read.mock.calls.map(([file]) => String(file))
  read.mockRestore()
  // (the test runner reads its own files while it compiles the configuration)
  expect(files.filter((file) => file.startsWith(path.join(__dirname, '..')))).toEqual([])
})

describe('a build for release', () => {
  it.each([['1'], ['true']])('APP_RELEASE=%s with every host on https builds', (mark) => {
    expect(evaluateConfig({ ...allHttps, APP_RELEASE: mark }).name).toBe('DaDavaru')
  })

  it('builds with a crash-reporting DSN on https, its public key as the user part', () => {
    const dsn = { EXPO_PUBLIC_SENTRY_DSN: 'https://publickey@errors.example/1' }
    expect(evaluateConfig({ ...allHttps, ...dsn, APP_RELEASE: '1' }).name).toBe('DaDavaru')
  })

  it('with no host set names every one that must be', () => {
    const required = hostVariables.filter((name) => !optional.includes(name))
    expect(() => evaluateConfig({ APP_RELEASE: '1' })).toThrow(
      new RegExp(required.map((name) => `${name} is not set`).join('[\\s\\S]*')),
    )
  })

  it.each(hostVariables)('fails while %s is unset or not https', (name) => {
    const { [name]: _left, ...env } = allHttps
    if (optional.includes(name)) expect(evaluateConfig({ ...env, APP_RELEASE: '1' }).name).toBe('DaDavaru')
    else expect(() => evaluateConfig({ ...env, APP_RELEASE: '1' })).toThrow(`${name} is not set`)
    expect(() => evaluateConfig({ ...env, [name]: 'http://services.example', APP_RELEASE: '1' })).toThrow(
      `${name} is not an https address`,
    )
  })

  it.each([
    ['http', 'EXPO_PUBLIC_WEB_API_HOST', 'http://services.example'],
    ['a user part', 'EXPO_PUBLIC_WEB_API_HOST', 'https://user:secret@services.example'],
    ['no scheme', 'EXPO_PUBLIC_WEB_API_HOST', 'services.example'],
    ['a crash-reporting DSN over http', 'EXPO_PUBLIC_SENTRY_DSN', 'http://key@errors.example/1'],
  ])('fails on %s', (_, name, value) => {
    expect(() => evaluateConfig({ ...allHttps, [name]: value, APP_RELEASE: '1' })).toThrow(
      `${name} is not an https address`,
    )
  })
})
