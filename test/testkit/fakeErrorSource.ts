import type { ErrorSource } from '../../src/blocs/subjects/ErrorSource'

/**
 * A state holder's subject reduced to what an error mixin listens to, with controls to emit data and
 * failures to every listener and a count of the listeners still attached.
 */
export function fakeErrorSource() {
  const listeners = new Set<{ onData: (data: unknown) => void; onError: (error: unknown) => void }>()
  const source: ErrorSource = {
    listen(onData, onError) {
      const listener = { onData, onError }
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return {
    source,
    add: (data: unknown) => listeners.forEach((listener) => listener.onData(data)),
    addError: (error: unknown) => listeners.forEach((listener) => listener.onError(error)),
    listenerCount: () => listeners.size,
  }
}
