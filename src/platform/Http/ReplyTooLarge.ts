/**
 * A reply whose body is longer than the request allowed (`HttpRequest.maxBytes`): the transport
 * stops reading it, as soon as its announced length or the bytes read so far say so.
 */
export class ReplyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The reply is larger than ${limit} bytes`)
    this.name = 'ReplyTooLarge'
  }
}
