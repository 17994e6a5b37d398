import { type ReactElement } from 'react'
import { ToastBar } from '@/view/Common/MessageBar/ToastBar'
import { type BarPresenter } from '@/view/Common/MessageBar/createBarHost'

const red = '#EC4D4D'

/** The finance mini-apps' red bar: one kind, error, floating at the top for 3 seconds. */
export class MessageBar {
  private constructor(readonly message: string) {}

  /** A bar for the message, prepared but not shown. */
  static error(message: string): MessageBar {
    return new MessageBar(message)
  }

  /** Places the bar over the mini-app's screens and returns at once. */
  show(host: BarPresenter<MessageBar>): void {
    host.present(this)
  }

  /** The bar's view: calls `onDismiss` (one function for the bar's life) after 3 seconds or on a swipe up. */
  render(onDismiss: () => void): ReactElement {
    // shown as given: the mini-apps' messages carry no markup
    return (
      <ToastBar
        testID="sorvi.messageBar"
        message={this.message}
        backgroundColor={red}
        fontSize={14}
        layout="floating"
        onDismiss={onDismiss}
      />
    )
  }
}
