/** The time as a time server tells it, independent of the device clock. */
export interface NetworkTime {
  /** Rejects when the server does not answer with a time within `timeoutMs` (default 10 s). */
  now(options?: { timeoutMs?: number }): Promise<Date>
}
