/*
 * Holds the one question being asked and draws it over the children. Screens below get a presenter
 * through the context, and presenting stores the dialog in state, which renders it. An answer
 * clears that state, at once or, for a confirmation that returns a promise, after the promise
 * settles; until then `busy` blocks the buttons and the tap outside.
 */
import { type ReactNode, createContext, useContext, useMemo, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { KvoColors } from '@/managers/KvoColors'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { type ConfirmDialog, type DialogPresenter } from './AlertHandler'

const styles = StyleSheet.create({
  host: { flex: 1 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24, maxWidth: 560, alignSelf: 'center' },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
  },
  message: { padding: 24, paddingTop: 20, fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  idle: { opacity: 0.4 },
})

/**
 * The null default is how the hook can tell that no host is above it.
 */
const PresenterContext = createContext<DialogPresenter | null>(null)

/** Wraps the module's navigator and shows the question `AlertHandler` was given, one at a time. */
export function ConfirmDialogHost({ children }: { children: ReactNode }) {
  // There is a single slot and no queue: presenting while a question is open replaces it, without
  // calling the first one's `onDismiss`.
  const [dialog, setDialog] = useState<ConfirmDialog | null>(null)
  const [busy, setBusy] = useState(false)
  // The state setter keeps its identity, so the presenter does too, and opening or closing a
  // question does not re-render the screens that read the context.
  const presenter = useMemo<DialogPresenter>(() => ({ present: setDialog }), [])
  const refuse = (shown: ConfirmDialog) => () => {
    if (busy) return
    // Closed before the action runs, so a question the action itself presents is the later update
    // and stays on screen.
    setDialog(null)
    shown.onRefuse()
  }
  const confirm = (shown: ConfirmDialog) => () => {
    if (busy) return
    const work = shown.onConfirm()
    // Without a promise there is nothing to wait for, and the dialog closes in the same press.
    if (!(work instanceof Promise)) {
      setDialog(null)
      return
    }
    setBusy(true)
    void work
      .catch((error: unknown) => {
        // The failure ends here: it is logged by kind and the dialog closes as it does after
        // success. An action whose failure the user should see has to show it itself.
        Logger.warn('confirmed action failed', { kind: errorKind(error) })
      })
      .finally(() => {
        // `busy` belongs to the host and not to one question, so a question presented during the
        // work cannot be answered until this point.
        setBusy(false)
        // a question shown meanwhile by the action stays
        setDialog((current) => (current === shown ? null : current))
      })
  }
  // Reached by a tap outside. Neither action runs; only the optional `onDismiss` tells a waiting
  // caller that no answer will come.
  const dismiss = () => {
    if (busy || !dialog) return
    setDialog(null)
    dialog.onDismiss?.()
  }
  // The handlers are built with the dialog of this render, and that object is what the closing
  // step later compares with the current one.
  return (
    <PresenterContext.Provider value={presenter}>
      <View style={styles.host}>
        {children}
        {dialog ? (
          <DialogModal onDismiss={dismiss} barrierTestID="timesheet.confirm.barrier" padding={40}>
            <View style={styles.dialog} testID="timesheet.confirm" accessibilityRole="alert">
              <Text style={styles.title}>{dialog.title}</Text>
              <Text style={styles.message}>{dialog.message}</Text>
              <View style={styles.actions}>
                <Pressable
                  testID="timesheet.confirm.refuse"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  style={[styles.action, busy ? styles.idle : null]}
                  onPress={refuse(dialog)}
                >
                  <Text style={{ color: KvoColors.primaryBase, fontWeight: '500' }}>
                    {dialog.refuseLabel}
                  </Text>
                </Pressable>
                <Pressable
                  testID="timesheet.confirm.confirm"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy, busy }}
                  disabled={busy}
                  style={styles.action}
                  onPress={confirm(dialog)}
                >
                  {busy ? (
                    <ActivityIndicator testID="timesheet.confirm.busy" color={KvoColors.primaryBase} />
                  ) : (
                    <Text style={{ color: KvoColors.primaryBase, fontWeight: '400' }}>
                      {dialog.confirmLabel}
                    </Text>
                  )}
                </Pressable>
              </View>
            </View>
          </DialogModal>
        ) : null}
      </View>
    </PresenterContext.Provider>
  )
}

/** The presenter of the nearest host; a screen outside it is a programming error. */
export function useConfirmDialog(): DialogPresenter {
  const presenter = useContext(PresenterContext)
  // Failing here, at render, shows a misplaced screen at once instead of when its first question
  // is asked.
  if (!presenter) throw new Error('No ConfirmDialogHost above this screen')
  return presenter
}
