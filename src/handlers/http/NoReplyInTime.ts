/**
 * The cause of a request ended by its time-out: it may have reached the service and been carried
 * out, only its reply never came. A caller whose request is not safe to repeat tells it apart from
 * a connection that was missing before anything was sent.
 */
export class NoReplyInTime extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`)
    this.name = 'NoReplyInTime'
  }
}
