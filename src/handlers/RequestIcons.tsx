import { type ReactElement } from 'react'
import { Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { AppContext } from './session/AppContext'

/** A request of a day as far as its icon and state label need it. */
export type RequestMark = { type?: string | null; state?: string | null }

// The palette's green, red, yellow and waterloo bases. These four never follow the company colour,
// so they are fixed here; the theme's palette holds the same values.
const colours = {
  greenBase: '#22BB44',
  redBase: '#DD1818',
  yellowBase: '#FFBB00',
  waterlooBase: '#78788F',
}

const punchTypes = new Set(['abono', 'addPunch', 'removePunch', 'movePunch'])

/** Green for approved, red for refused, yellow for anything else (pending and the like). */
function stateColour(state: string | null | undefined): string {
  if (state === 'APROVADA') return colours.greenBase
  if (state === 'REPROVADA') return colours.redBase
  return colours.yellowBase
}

function ChatBubble({ size, colour, testID }: { size: number; colour: string; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={colour} d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z" />
    </Svg>
  )
}

/** The icon and the coloured state label of a day's requests. */
export class RequestIcons {
  /**
   * The chat bubble of a request: coloured by its state for the punch and allowance kinds, always
   * waterloo for a message, and an empty box for a type the app does not know.
   */
  static getIcon(
    type: string | null | undefined,
    state: string | null | undefined,
    size: number,
  ): ReactElement {
    if (type === 'text') return <ChatBubble size={size} colour={colours.waterlooBase} testID="request.icon" />
    if (type != null && punchTypes.has(type)) {
      return <ChatBubble size={size} colour={stateColour(state)} testID="request.icon" />
    }
    return <View testID="request.icon.none" />
  }

  /**
   * "Solicitação aprovada" and the like: the request word of the app's language followed by the
   * server's own Portuguese state in lower case, coloured as the icon is.
   */
  static justificationStateToString(request: RequestMark): ReactElement {
    const word = AppContext.localizations().text({ pt: 'Solicitação ', es: 'Solicitud ', en: 'Request ' })
    const colour = request.type === 'text' ? colours.waterlooBase : stateColour(request.state)
    return (
      <Text testID="request.state" style={{ fontSize: 18, fontWeight: '500', color: colour }}>
        {word + (request.state ?? '').toLowerCase()}
      </Text>
    )
  }
}
