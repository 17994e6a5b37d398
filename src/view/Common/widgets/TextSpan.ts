import { type TextStyle } from 'react-native'

/** One styled piece of a paragraph; the pieces of a list are set one after the other. */
export type TextSpan = { text: string; style?: TextStyle }
