/**
 * The error side of a state holder's subject, as the error mixins listen to it: `listen` returns
 * the function that detaches the listener.
 */
export interface ErrorSource {
  listen(onData: (data: unknown) => void, onError: (error: unknown) => void): () => void
}
