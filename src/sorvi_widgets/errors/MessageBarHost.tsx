import { type BarPresenter, createBarHost } from '@/view/Common/MessageBar/createBarHost'
import { type MessageBar } from './MessageBar'

/** Where a bar is shown: the host around the finance mini-app's navigator. */
export type MessageBarPresenter = BarPresenter<MessageBar>

const host = createBarHost<MessageBar>()

/** Wraps a finance mini-app's navigator and shows its message bars above every screen. */
export const MessageBarHost = host.MessageBarHost

/** The presenter of the nearest `MessageBarHost`; a screen outside every host is a programming error. */
export const useMessageBarHost = host.useMessageBarHost
