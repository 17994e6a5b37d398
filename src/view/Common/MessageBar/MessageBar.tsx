import { type ReactElement } from 'react'
import { Logger } from '@/handlers/Logger'
import { type Color } from '@/managers/KvoColors'
import {
  type MessageBarPresenter,
  type MessageBarScope,
  mountedMessageBarHosts,
  nearestMessageBarHost,
} from './MessageBarHost'
import { MessageBarRoutes } from './MessageBarRoutes'
import { ToastBar } from './ToastBar'

export type { MessageBarScope } from './MessageBarHost'

export type MessageBarKind = 'success' | 'alert' | 'error'

// The bar's own three colours; the kinds differ in nothing else.
const backgrounds: Record<MessageBarKind, Color> = {
  success: '#4CAF50',
  alert: '#FF9800',
  error: '#EC4D4D',
}

type Look = {
  layout: 'grounded' | 'floating'
  fontSize: number
  slides: boolean
  testID: (kind: MessageBarKind) => string
  textTestID?: string
}

// What sets the three owners' bars apart; colours, time on screen, swipe and stacking are shared.
const looks: Record<MessageBarScope, Look> = {
  // the main application's slides in from the top edge and out through it
  app: {
    layout: 'grounded',
    fontSize: 12,
    slides: true,
    testID: (kind) => `messageBar.${kind}`,
    textTestID: 'messageBar.text',
  },
  timesheet: { layout: 'grounded', fontSize: 12, slides: false, testID: () => 'timesheet.messageBar' },
  miniApp: { layout: 'floating', fontSize: 14, slides: false, testID: () => 'sorvi.messageBar' },
}

/**
 * The transient bar at the top of the screen for 3 seconds, the message alone in white, centred, on
 * as many lines as it needs, shown over the hosts of its owner (`MessageBarScope`):
 * - the main application's (`app`): success (green), alert (orange) or error (red), across the top
 *   edge in 12 points, sliding in and out;
 * - the time-entries module's (`timesheet`): error only, across the top edge in 12 points;
 * - the finance mini-apps' (`miniApp`): error only, floating 16 from the sides with rounded
 *   corners, in 14 points.
 * The message is shown as given; callers holding server texts turn "<br/>" into line breaks first
 * (`MessageBar.lineBreaks`). A bar is shown once; a further message needs a new bar.
 */
export class MessageBar {
  private constructor(
    readonly kind: MessageBarKind,
    readonly message: string,
    readonly scope: MessageBarScope,
  ) {}

  /** A success bar of the main application for the message, prepared but not shown. */
  static success(message: string): MessageBar {
    return new MessageBar('success', message, 'app')
  }
  /** An alert bar of the main application for the message, prepared but not shown. */
  static alert(message: string): MessageBar {
    return new MessageBar('alert', message, 'app')
  }
  /** An error bar of the owner (the main application by default) for the message, prepared but not shown. */
  static error(message: string, scope: MessageBarScope = 'app'): MessageBar {
    return new MessageBar('error', message, scope)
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
   * Removes every visible bar of the main application. A navigation that clears the stack needs no
   * call: the bars of the cleared routes go with them (`MessageBarRoutes`).
   */
  static dismissAll(): void {
    for (const host of mountedMessageBarHosts('app')) host.clear()
  }

  /**
   * Places the bar above the screens of `host`, by default the innermost mounted `MessageBarHost`
   * of its owner, and returns at once. With no host mounted the bar has nowhere to go and is dropped.
   */
  show(host: Pick<MessageBarPresenter, 'present'> | null = nearestMessageBarHost(this.scope)): void {
    if (!host) {
      Logger.warn('message bar dropped: no MessageBarHost is mounted', { kind: this.kind })
      return
    }
    // only the main application's bars follow its routes
    host.present(this, this.scope === 'app' ? MessageBarRoutes.currentKey() : null)
  }

  /** The bar's view: calls `onDismiss` (one function for the bar's life) once it has left. */
  render(onDismiss: () => void): ReactElement {
    const look = looks[this.scope]
    return (
      <ToastBar
        testID={look.testID(this.kind)}
        textTestID={look.textTestID}
        message={this.message}
        backgroundColor={backgrounds[this.kind]}
        fontSize={look.fontSize}
        layout={look.layout}
        slides={look.slides}
        onDismiss={onDismiss}
      />
    )
  }
}
