import { type ReactNode, useEffect, useState } from 'react'
import { MiniAppFrame, MiniAppWait, type RouteTable } from './MiniAppFrame'
import { type MiniAppNavigation, type MiniAppNavigator, type MiniAppRouteList } from './MiniAppNavigator'
import { type MiniAppServices, MiniAppServicesProvider } from './MiniAppServices'
import { useSessionToken } from './useSessionToken'

type Props<R extends MiniAppRouteList, S> = {
  navigator: MiniAppNavigator<R>
  /** The host's navigation: popping its page closes the mini-app. */
  host: MiniAppNavigation
  services: MiniAppServices
  routes: () => RouteTable<R>
  initialRoute: keyof R & string
  userId: string
  /** Builds this opening's collaborators from its token, before its first page is built. */
  open: (jwt: string) => S
  /** Hands the opening's collaborators to its pages: `pages` inside the mini-app's providers. */
  provide: (scope: S, pages: ReactNode) => ReactNode
  testID: string
}

function Opened<R extends MiniAppRouteList, S>({ jwt, ...props }: Props<R, S> & { jwt: string }) {
  // the opening's collaborators are in place before any of its pages is built
  const [{ scope, routes }] = useState(() => {
    props.navigator.openedFrom(props.host)
    return { scope: props.open(jwt), routes: props.routes() }
  })
  return (
    <MiniAppServicesProvider value={props.services}>
      {props.provide(
        scope,
        <MiniAppFrame
          navigator={props.navigator}
          routes={routes}
          initialRoute={props.initialRoute}
          userId={props.userId}
          testID={props.testID}
        />,
      )}
    </MiniAppServicesProvider>
  )
}

/**
 * A mini-app's root: reads the session's token, builds the opening's collaborators and shows the
 * package's own navigator. Without a session it closes at once.
 */
export function MiniAppRoot<R extends MiniAppRouteList, S>(props: Props<R, S>) {
  const token = useSessionToken(props.services.sessionToken)
  const { host } = props
  // one opening at a time owns the mini-app's navigator: a second one (a push message while it is
  // open) closes again and leaves the first as it is
  const [second] = useState(() => props.navigator.isOpen)
  useEffect(() => {
    if (token === null || second) host.goBack()
  }, [token, host, second])
  if (token === undefined || token === null || second) return <MiniAppWait testID={props.testID} />
  return <Opened {...props} jwt={token} />
}
