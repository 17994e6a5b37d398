/**
 * Retries a check until it stops throwing, or throws its last failure after `timeoutMs`. For work
 * the code under test leaves running in the background (analytics posts, replays): a fixed pause
 * passes on an idle machine and fails on a loaded one.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs
  for (;;) {
    try {
      return await check()
    } catch (error) {
      if (Date.now() >= until) throw error
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
  }
}
