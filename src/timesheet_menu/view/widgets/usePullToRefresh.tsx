import { type ReactElement, useState } from 'react'
import { RefreshControl, type RefreshControlProps } from 'react-native'

/**
 * A list's pull to load again: the spinner shows until the load ends, whatever its outcome. No
 * control without a load to run.
 */
export function usePullToRefresh(
  onRefresh: (() => Promise<void>) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false)
  if (!onRefresh) return undefined
  const refresh = () => {
    setRefreshing(true)
    void onRefresh().finally(() => setRefreshing(false))
  }
  return <RefreshControl refreshing={refreshing} onRefresh={refresh} />
}
