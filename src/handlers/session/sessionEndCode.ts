/** How a session end is asked for: which of the unsent time entries go with it. */
export type SessionEndOptions = { unsentTimeEntries?: 'keep' | 'discard' }

/** Runs the session end (see `SessionEnd`), reading its code on first use. */
export function runSessionEnd(options: SessionEndOptions): Promise<boolean> {
  // Loaded on first use: the session end reaches the REST client and the stores, whose modules
  // import the app's context for the current language, and a static import would close that circle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the line above
  const session = require('./SessionEnd') as {
    SessionEnd: { run(options: SessionEndOptions): Promise<boolean> }
  }
  return session.SessionEnd.run(options)
}
