/**
 * The replies of the module's pages to the page that opened them. A route carries only the
 * reply's id: the listener stays with the opener, so no callback travels in a route's arguments
 * (they stay plain data a navigator may keep or restore). A reply to a closed id goes nowhere.
 */
export class PageReplies {
  private last = 0
  private readonly listeners = new Map<string, (reply: unknown) => void>()

  /** A new id whose replies go to the listener until it is closed. */
  open<T>(listener: (reply: T) => void): string {
    this.last += 1
    const id = `reply-${this.last}`
    this.listeners.set(id, listener as (reply: unknown) => void)
    return id
  }

  send(id: string | undefined, reply: unknown): void {
    if (id !== undefined) this.listeners.get(id)?.(reply)
  }

  close(id: string | undefined): void {
    if (id !== undefined) this.listeners.delete(id)
  }
}
