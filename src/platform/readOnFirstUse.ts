const readers: (() => Promise<unknown>)[] = []

/**
 * A module's read, done at the first call and shared by the later ones; a failed read (a
 * connection lost on the way) is asked for again by the next call. The web build keeps the
 * facilities that nothing before the sign-in uses behind such reads, out of its first chunk.
 */
export function readOnFirstUse<T>(read: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  const reader = () =>
    (pending ??= read().catch((error: unknown) => {
      pending = null
      throw error
    }))
  readers.push(reader)
  return reader
}

/**
 * Reads every module kept behind a first use, ahead of it: a browser opens a file chooser only
 * close to the tap that asked for it, so a picker's code must not be fetched in between.
 * Failures are left to the first use, which asks again.
 */
export function readDeferredModules(): void {
  for (const reader of readers) reader().catch(() => undefined)
}
