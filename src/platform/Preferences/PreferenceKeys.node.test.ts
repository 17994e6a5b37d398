/*
 * Scans the app's source text for preference calls with a literal key and compares each with the
 * table of listed keys, then checks which keys belong to a life. The scan walks the folders, picks
 * calls out by pattern and yields file, key and type, so a failure shows where the wrong use is.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { type PreferenceKey, preferenceKeys, preferencesOf } from './PreferenceKeys'

const sourceRoot = path.join(__dirname, '..', '..')

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name)
    if (entry.isDirectory()) return entry.name === 'testkit' ? [] : sourceFiles(full)
    // Test files are left out, since they use made-up keys such as 'k'.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : []
  })
}

/** Every preference read or written with a key written out in the app's code, with its type. */
function literalUses(): { file: string; key: string; type: string }[] {
  // the preferences' own code and fakes pass keys through; the remote configuration has getters of the same names
  const skipped = /[/\\](Preferences|RemoteConfig)[/\\]|fake/
  // Just single-quoted keys written directly in the call are found; a key passed in a variable
  // goes unnoticed.
  return sourceFiles(sourceRoot)
    .filter((file) => !skipped.test(file))
    .flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /\.(?:get|set)(String|Int|Double|Bool|StringList)\(\s*'([^']+)'/g,
        ),
      ].map(([, type, key]) => ({ file: path.relative(sourceRoot, file), key, type })),
    )
}

describe('the preference keys', () => {
  it('every key the code reads or writes is listed, and used with its listed type', () => {
    const uses = literalUses()
    // Without this floor, a wrong root or a pattern that matches nothing would leave no uses to
    // check and the test would pass.
    expect(uses.length).toBeGreaterThan(10)
    const wrong = uses.filter(
      ({ key, type }) => !(key in preferenceKeys) || preferenceKeys[key as PreferenceKey].type !== type,
    )
    expect(wrong).toEqual([])
  })

  it('the session end removes the employee’s own, and keeps what prefills the sign-in', () => {
    // The order counts here: it is the order of the table. The device list below may hold more
    // keys, in any order.
    expect(preferencesOf('session')).toEqual([
      'mirrorFirstDay',
      'nextDayMood',
      'cpf',
      'email',
      'phone',
      'registrationOwner',
      'sorviToken',
      'uncheckedRequests',
    ])
    expect(preferencesOf('device')).toEqual(
      expect.arrayContaining([
        'company',
        'register',
        'name',
        'versionLogin',
        'sso',
        'firstTime',
        'acceptTermsData',
        'biometricPermission',
      ]),
    )
  })
})
