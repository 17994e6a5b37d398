import { act } from '@testing-library/react-native'

/**
 * Lets a screen's chains of promises (stores, preferences, fakes answering at once) run out
 * inside `act`, so that what they set is rendered before the next check.
 */
export async function settle(turns = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve()
  })
}
