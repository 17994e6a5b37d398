import { useEffect, useState } from 'react'
import { MiniAppFrame, MiniAppWait, type RouteTable } from './MiniAppFrame'
import { type MiniAppNavigation, type MiniAppNavigator } from './MiniAppNavigator'
import { useSessionToken } from './useSessionToken'

type Props = {
  navigator: MiniAppNavigator
  /** The host's navigation: popping its page closes the mini-app. */
  host: MiniAppNavigation
  routes: () => RouteTable
  initialRoute: string
  userId: string
  /** Writes the identity into the package for this opening, before its first page is built. */
  open: (jwt: string) => void
  testID: string
}

function Opened({ jwt, ...props }: Props & { jwt: string }) {
  // the identity is in place before any page of this opening is built
  const [routes] = useState(() => {
    props.navigator.openedFrom(props.host)
    props.open(jwt)
    return props.routes()
  })
  return (
    <MiniAppFrame
      navigator={props.navigator}
      routes={routes}
      initialRoute={props.initialRoute}
      userId={props.userId}
      testID={props.testID}
    />
  )
}

/**
 * A mini-app's root: reads the session's token, writes the opening's identity into the package and
 * shows the package's own navigator. Without a session it closes at once.
 */
export function MiniAppRoot(props: Props) {
  const token = useSessionToken()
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
