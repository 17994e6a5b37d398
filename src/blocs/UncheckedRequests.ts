import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type Facilities } from '../platform/Facilities'

/** How long a mark is kept: a request is checked on its next send, which comes soon or not at all. */
const keptForMs = 7 * 24 * 60 * 60 * 1000

type Entry = { mark: string; at: number }

/** What the marks are made and kept with: the device's digest and its preferences. */
export type UncheckedRequestsServices = { readonly facilities: Pick<Facilities, 'crypto' | 'preferences'> }

/**
 * The requests whose send ended without knowing whether the service filed them (a lost reply, a
 * withdrawal that did not answer). Before such a request is sent again, the requests of its day
 * are read, so that a request already there is completed instead of filed twice. Kept in the
 * preferences, so that a new screen and a new run of the app know them too, and removed at the
 * session's end. A mark is a digest of the employee and the request's body: nothing of what the
 * request says is kept on the device.
 *
 * The marks only spare a second request: where they cannot be made or kept (no digest outside a
 * secure browser context, a preferences store that fails) the send goes on without them.
 */
export class UncheckedRequests {
  constructor(private readonly services: UncheckedRequestsServices) {}

  /** The mark of one request of one employee; null where no digest can be made. */
  async markOf(owner: string, body: string): Promise<string | null> {
    try {
      return await this.services.facilities.crypto.sha256Hex(`${owner}\n${body}`)
    } catch (error) {
      Logger.warn('request mark not made', AppFailure.logFields(error))
      return null
    }
  }

  async has(mark: string | null): Promise<boolean> {
    if (mark === null) return false
    return (await this.entries()).some((entry) => entry.mark === mark)
  }

  async add(mark: string | null): Promise<void> {
    if (mark === null) return
    const kept = (await this.entries()).filter((entry) => entry.mark !== mark)
    await this.write([...kept, { mark, at: Date.now() }])
  }

  async remove(mark: string | null): Promise<void> {
    if (mark === null) return
    const entries = await this.entries()
    if (entries.some((entry) => entry.mark === mark)) {
      await this.write(entries.filter((entry) => entry.mark !== mark))
    }
  }

  /** The marks not yet too old; a line of another shape is dropped, an unreadable store is empty. */
  private async entries(): Promise<Entry[]> {
    let lines: string[]
    try {
      lines = (await this.services.facilities.preferences.getStringList('uncheckedRequests')) ?? []
    } catch (error) {
      Logger.warn('request marks not read', AppFailure.logFields(error))
      return []
    }
    const oldest = Date.now() - keptForMs
    return lines
      .map((line) => {
        const [mark, at] = line.split(' ')
        return { mark, at: Number(at) }
      })
      .filter((entry) => /^[0-9a-f]{64}$/.test(entry.mark) && entry.at >= oldest)
  }

  private async write(entries: Entry[]): Promise<void> {
    const lines = entries.map((entry) => `${entry.mark} ${entry.at}`)
    try {
      const { preferences } = this.services.facilities
      if (lines.length === 0) await preferences.remove('uncheckedRequests')
      else await preferences.setStringList('uncheckedRequests', lines)
    } catch (error) {
      Logger.warn('request marks not written', AppFailure.logFields(error))
    }
  }
}
