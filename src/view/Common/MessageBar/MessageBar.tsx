import { type ReactElement } from 'react'
import { Logger } from '@/handlers/Logger'
import { type Color } from '@/managers/KvoColors'
import { type MessageBarPresenter, mountedMessageBarHosts, nearestMessageBarHost } from './MessageBarHost'
import { MessageBarRoutes } from './MessageBarRoutes'
import { ToastBar } from './ToastBar'

export type MessageBarKind = 'success' | 'alert' | 'error'

// The bar's own three colours; the kinds differ in nothing else.
const backgrounds: Record<MessageBarKind, Color> = {
  success: '#4CAF50',
  alert: '#FF9800',
  error: '#EC4D4D',
}

/**
 * The main application's transient bar: success (green), alert (orange) or error (red), across the
 * top edge for 3 seconds, the message alone in white, centred, on as many lines as it needs. The
 * message is shown as given; callers holding server texts turn "<br/>" into line breaks first
 * (`MessageBar.lineBreaks`). A bar is shown once; a further message needs a new bar.
 */
export class MessageBar {
  private constructor(
    readonly kind: MessageBarKind,
    readonly message: string,
  ) {}

  /** A success bar for the message, prepared but not shown. */
  static success(message: string): MessageBar {
    return new MessageBar('success', message)
  }
  /** An alert bar for the message, prepared but not shown. */
  static alert(message: string): MessageBar {
    return new MessageBar('alert', message)
  }
  /** An error bar for the message, prepared but not shown. */
  static error(message: string): MessageBar {
    return new MessageBar('error', message)
  }

  static showSuccess(message: string): void {
    MessageBar.success(message).show()
  }
  static showAlert(message: string): void {
    MessageBar.alert(message).show()
  }
  static showError(message: string): void {
    MessageBar.error(message).show()
  }

  /** A server text's "<br/>" marks as line breaks. */
  static lineBreaks(text: string): string {
    return text.split('<br/>').join('\n')
  }

  /**
   * Removes every visible bar. A navigation that clears the stack needs no call: the bars of the
   * cleared routes go with them (`MessageBarRoutes`).
   */
  static dismissAll(): void {
    for (const host of mountedMessageBarHosts()) host.clear()
  }

  /**
   * Places the bar above the screens of `host`, by default the innermost mounted `MessageBarHost`,
   * and returns at once. With no host mounted the bar has nowhere to go and is dropped.
   */
  show(host: MessageBarPresenter | null = nearestMessageBarHost()): void {
    if (!host) {
      Logger.warn('message bar dropped: no MessageBarHost is mounted', { kind: this.kind })
      return
    }
    host.present(this, MessageBarRoutes.currentKey())
  }

  /** The bar's view: calls `onDismiss` (one function for the bar's life) once it has left. */
  render(onDismiss: () => void): ReactElement {
    return (
      <ToastBar
        testID={`messageBar.${this.kind}`}
        textTestID="messageBar.text"
        message={this.message}
        backgroundColor={backgrounds[this.kind]}
        fontSize={12}
        layout="grounded"
        slides
        onDismiss={onDismiss}
      />
    )
  }
}
