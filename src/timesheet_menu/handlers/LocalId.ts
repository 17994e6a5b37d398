import { facilities } from '@/platform/Facilities'

const prefix = 'local-'

/**
 * Ids of entries made on the device: a random UUID after "local-", so they never collide with one
 * another or with the service's ids. The service takes it as the entry's creation key: a creation
 * sent again gets the entry made the first time.
 */
export class LocalId {
  static create(): string {
    return prefix + facilities().crypto.uuidV4()
  }

  static isLocal(id: string | null): boolean {
    return id === null || id.startsWith(prefix)
  }
}
