import { RequestHandler, type RequestLine } from '../handlers/RequestHandler'
import { ApiManager } from './ApiManager'
import { SyncQueue } from './SyncQueue'

/** A queue of the run with a REST client of its own over the given line. */
export function makeSyncQueue(
  line: RequestLine,
  parts: Omit<ConstructorParameters<typeof SyncQueue>[0], 'api'>,
): SyncQueue {
  return new SyncQueue({ ...parts, api: new ApiManager(new RequestHandler(line)) })
}
