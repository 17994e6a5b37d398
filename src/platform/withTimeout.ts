/** Settles as `work` does, or with what `late` returns (or throws) after `ms` milliseconds. */
function settleWithin<T, L>(work: Promise<T>, ms: number, late: () => L): Promise<T | L> {
  return new Promise<T | L>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(late())
      } catch (error) {
        reject(error)
      }
    }, ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** Settles as `work` does, or rejects with an Error of `message` after `ms` milliseconds. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return settleWithin<T, never>(work, ms, () => {
    throw new Error(message)
  })
}

/** What `work` gives within `ms` milliseconds, or null when it takes longer (its failure fails too). */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return settleWithin(work, ms, () => null)
}
