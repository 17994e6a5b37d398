import { useEffect, useMemo, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type NoticeContext, type Notifications, type PolicySheetArguments } from '@/models/Notifications'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'

/** The policy sheet open over the notices, and how to answer the notice that opened it. */
export type PolicySheet = PolicySheetArguments & { done: (accepted: boolean) => void }

/**
 * The notices' state: the list (null before the first), the policy sheet a notice opened, and the
 * context the cards act in. The policy notices are refreshed when the screen opens.
 */
export function useNotificationPageModel() {
  const push = useRoutePush()
  const { notificationsBloc } = useDataProvider()
  // the holder publishes its own list object again after each change: a copy redraws the screen
  const [notices, setNotices] = useState<Notifications[] | null>(null)
  useBlocListener(notificationsBloc.notificationsObservable, (list) => setNotices([...list]))
  const [sheet, setSheet] = useState<PolicySheet | null>(null)

  useEffect(() => {
    notificationsBloc.updatePolicies().catch((error: unknown) => {
      Logger.info('policy notices not refreshed', { kind: errorKind(error) })
    })
  }, [notificationsBloc])

  const context = useMemo<NoticeContext>(
    () => ({
      showPolicySheet: (argumentsOfSheet) =>
        new Promise<boolean>((resolve) => setSheet({ ...argumentsOfSheet, done: resolve })),
      openMirror: (company) => {
        if (company) push('mirror', { company })
      },
      openChat: () => push('chat', undefined),
    }),
    [push],
  )

  const closeSheet = (accepted: boolean) => {
    setSheet(null)
    sheet?.done(accepted)
  }

  return { notices, sheet, context, closeSheet }
}
