import { readFile } from 'node:fs/promises'
import type { ConnectionType } from '@/platform/Connectivity/types'
import { type Facilities, installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import type { FileSystem } from '@/platform/FileSystem/types'
import type { HttpTransport } from '@/platform/Http/types'
import { fetchTransport } from '@/platform/Http/fetchTransport'
import type { Preferences } from '@/platform/Preferences/types'
import { RequestHandler, type RequestHandlerParts } from '@/handlers/http/RequestHandler'
import { services } from '@/services/services'

/**
 * Installs facilities for HTTP-layer tests: the real fetch transport (unless another is given), a
 * switchable connection, in-memory secure store and preferences, and a file system that reads real
 * files. The run's HTTP layer over them starts with no session, as a fresh run's does, and reads
 * the app's version as "3.2.1".
 */
export function installTestFacilities(options: { http?: HttpTransport } = {}) {
  const connection = { type: 'wifi' as ConnectionType }
  const secrets = new Map<string, string>()
  const secretWrites: string[] = []
  const prefs = new Map<string, unknown>()
  let failSecretWrites = false

  const preferences = {
    getString: async (key: string) =>
      typeof prefs.get(key) === 'string' ? (prefs.get(key) as string) : null,
    getInt: async () => null,
    getDouble: async () => null,
    getBool: async () => null,
    getStringList: async (key: string) => {
      const value = prefs.get(key)
      return Array.isArray(value) ? [...(value as string[])] : null
    },
    setString: async (key: string, value: string) => void prefs.set(key, value),
    setInt: async (key: string, value: number) => void prefs.set(key, Math.trunc(value)),
    setDouble: async (key: string, value: number) => void prefs.set(key, value),
    setBool: async (key: string, value: boolean) => void prefs.set(key, value),
    setStringList: async (key: string, value: string[]) => void prefs.set(key, value),
    containsKey: async (key: string) => prefs.has(key),
    remove: async (key: string) => void prefs.delete(key),
    clear: async () => prefs.clear(),
    getKeys: async () => [...prefs.keys()],
  } satisfies Preferences

  const unsupported = async (): Promise<never> => {
    throw new Error('not used by the HTTP layer')
  }
  const fileSystem: FileSystem = {
    documentsDirectory: unsupported,
    temporaryDirectory: unsupported,
    exists: unsupported,
    readBytes: async (path) => new Uint8Array(await readFile(path)),
    readText: unsupported,
    writeBytes: unsupported,
    writeText: unsupported,
    appendText: unsupported,
    rename: unsupported,
    delete: unsupported,
    makeDirectory: unsupported,
    list: unsupported,
  }

  const installed: Facilities = {
    // The facilities the HTTP layer does not use are plain fakes.
    ...fakeFacilities(),
    http: options.http ?? fetchTransport,
    fileSystem,
    connectivity: { current: async () => connection.type },
    preferences,
    secureStore: {
      get: async (key) => secrets.get(key) ?? null,
      set: async (key, value) => {
        if (failSecretWrites) throw new Error('keystore unavailable')
        secretWrites.push(key)
        secrets.set(key, value)
      },
      remove: async (key) => void secrets.delete(key),
      has: async (key) => secrets.has(key),
    },
    deviceLocale: { preferredLocales: () => ['pt-BR'], onChange: () => () => {} },
  }
  installFacilities(installed)
  services().http.versionSource = async () => '3.2.1'

  return {
    connection,
    secrets,
    /** Keys written to the secure store, in order. */
    secretWrites,
    prefs,
    failSecretWrites(fail = true) {
      failSecretWrites = fail
    },
  }
}

export type TestFacilities = ReturnType<typeof installTestFacilities>

/** A new HTTP layer, with no session yet, over the installed facilities; it reads the version as "3.2.1". */
export function testHttpLayer(parts: RequestHandlerParts = {}): RequestHandler {
  const http = new RequestHandler(parts)
  http.versionSource = async () => '3.2.1'
  return http
}
