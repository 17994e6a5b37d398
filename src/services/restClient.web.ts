import { Settings } from '@/config/Settings'
import { type ApiManager } from '@/managers/ApiManager'
import { type RestHttp } from '@/managers/api/RestHttp'
import { loadedSignedInCode, loadSignedInCode } from '@/shell/navigation/signedInChunk'

/**
 * The app's REST client for the services of a run, over their HTTP layer. The web build reads the client's code (every
 * part of the web API) with the signed-in pages' chunk, behind the sign-in screen: until it is
 * read, the client's methods (each answers with a promise) wait for it, so that the screens drawn
 * before it can hold the services all the same.
 */
export function restClient(http: RestHttp): ApiManager {
  let client: ApiManager | null = null
  const made = (): ApiManager | null => {
    const code = loadedSignedInCode()
    if (code) client ??= new code.ApiManager(Settings.webApiHost, http)
    return client
  }
  const waiting = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>()
  // Only a method call can come before the code (the client's fields are read through it after).
  return new Proxy({} as ApiManager, {
    get(_, name) {
      const real = made()
      if (real) return Reflect.get(real, name, real) as unknown
      let method = waiting.get(name)
      if (!method) {
        method = (...args: unknown[]) =>
          loadSignedInCode().then(() => {
            const target = made() as unknown as Record<PropertyKey, (...args: unknown[]) => unknown>
            return target[name](...args)
          })
        waiting.set(name, method)
      }
      return method
    },
  })
}
