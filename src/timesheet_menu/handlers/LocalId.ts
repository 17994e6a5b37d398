import { facilities } from '@/platform/Facilities'

const prefix = 'local-'

/**
 * Ids of entries made on the device: a random UUID after "local-", so they never collide with one
 * another or with the service's ids. A service that keeps it as the entry's "local_id" lets a
 * creation whose reply was lost be recognised by it at once; nothing depends on that.
 */
export class LocalId {
  static create(): string {
    return prefix + facilities().crypto.uuidV4()
  }

  static isLocal(id: string | null): boolean {
    return id === null || id.startsWith(prefix)
  }
}
