/*
 * Holds the password form's texts and turns them into a single request. Typing notifies the
 * controllers' listeners, which re-render the hook so that it works out again whether submitting
 * is possible. Submitting validates, sends through the bloc and, on success, leaves the screen and
 * shows a success bar. The loading state comes back through the bloc's observable, not from the
 * submit call.
 */
import { useEffect, useMemo, useReducer, useState } from 'react'
import { ChangePasswordBloc, type PasswordEvent } from '@/blocs/ChangePasswordBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'

/** The three fields of the change. */
export type PasswordFields = {
  readonly current: TextFieldController
  readonly next: TextFieldController
  readonly confirmation: TextFieldController
}

/**
 * The password change's state: its own holder, the three fields (the button follows them at
 * once), the loading state and the submit, which is undefined while nothing can be sent.
 */
export function useChangePasswordModel(
  companyCode: string | null | undefined,
  registration: string | null | undefined,
  done: () => void,
) {
  const t = useTexts()
  const services = useServices()
  const bloc = useMemo(() => new ChangePasswordBloc(services), [services])
  // The lazy initializer makes the controllers once per mount; new ones on a later render would
  // lose the typed text.
  const [fields] = useState<PasswordFields>(() => ({
    current: new TextFieldController(),
    next: new TextFieldController(),
    confirmation: new TextFieldController(),
  }))
  // The controllers keep their text outside React state, so this counter exists just to force a
  // render when one of them changes.
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  useEffect(() => {
    const stops = Object.values(fields).map((field) => field.addListener(rerender))
    return () => stops.forEach((stop) => stop())
  }, [fields])
  // Null means nothing was sent yet or the last attempt failed. While an event is held, even one
  // with isLoading false, submit stays undefined.
  const [event, setEvent] = useState<PasswordEvent | null>(null)
  // a failure replaces the last state: the button is idle again
  useBlocListener(bloc.passwordObservable, setEvent, () => setEvent(null))
  useErrorHandler(bloc.passwordObservable)

  const validatePassword = async () => {
    // Mapping first runs all three validations, so each wrong field shows its error; calling
    // validate inside every would stop at the first failure.
    const valid = [fields.current, fields.next, fields.confirmation]
      .map((field) => field.validate())
      .every(Boolean)
    // The two texts are compared here as well, so a mismatch is stopped whatever validator the
    // confirmation field carries.
    if (!valid || fields.next.text !== fields.confirmation.text) return
    const changed = await bloc.changePassword(
      fields.current.text,
      fields.next.text,
      companyCode,
      registration,
    )
    if (!changed) return
    done()
    MessageBar.showSuccess(
      t({
        pt: 'Senha alterada com sucesso',
        es: 'Cambio de contraseña exitoso',
        en: 'Password changed successfully',
      }),
    )
  }

  const filled = fields.current.text !== '' && fields.next.text !== '' && fields.confirmation.text !== ''
  return {
    fields,
    isLoading: event?.isLoading ?? false,
    submit: event === null && filled ? () => void validatePassword() : undefined,
  }
}
