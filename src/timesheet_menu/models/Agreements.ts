import { type JsonMap } from '@/data/store/StoreTypes'
import { MapFields } from '../handlers/MapFields'

/** One location-consent document of the agreements service. */
export class Agreements {
  title: string | null = null
  /** The version in force: the value of the answer. */
  currentVersion: string | null = null
  lastAcceptedVersion: string | null = null
  isLastVersionAccepted: boolean | null = null
  isLastVersionAnswered: boolean | null = null
  /** The document's kind: the member name of the answer. */
  type: string | null = null
  documentUrl: string | null = null

  /** Reads the service's object; a member of the wrong JSON type fails the reading. */
  static fromJson(json: JsonMap): Agreements {
    const read = new MapFields(json)
    return Object.assign(new Agreements(), {
      title: read.text('title'),
      currentVersion: read.text('currentVersion'),
      lastAcceptedVersion: read.text('lastAcceptedVersion'),
      isLastVersionAccepted: read.flag('isLastVersionAccepted'),
      isLastVersionAnswered: read.flag('isLastVersionAnswered'),
      type: read.text('type'),
      documentUrl: read.text('documentUrl'),
    })
  }
}
