import { useEffect, useReducer, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { RecipientShares } from '../blocs/RecipientShares'
import { useAccidentScope } from '../managers/AccidentScope'
import { type Kinship } from '../models/Kinship'
import { Recipient } from '../models/Recipient'

/**
 * The beneficiaries step's state: the opening's holder, the degrees of kinship (null until read),
 * the failure of their first read, the form's fields and the beneficiaries added so far. The page
 * asks for the kinships when it opens.
 */
export function useRecipientsPageModel() {
  const scope = useAccidentScope()
  const { navigator } = scope
  const [bloc] = useState(() => scope.recipientsBloc())
  const kinships = useBlocState<Kinship[], null>(bloc.stream, null)
  const [fields] = useState(() => ({
    name: new TextFieldController(),
    cpf: new TextFieldController(),
    share: new TextFieldController(),
  }))
  const [kinship, setKinship] = useState<Kinship | null>(null)
  const [recipients, setRecipients] = useState<Recipient[]>([])
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  useErrorHandler(bloc.stream)
  const [loadError, setLoadError] = useState<unknown>(null)
  useBlocListener(bloc.stream, undefined, (error) => {
    // a first load that failed offers a retry in place of an endless spinner
    if (kinships === null) setLoadError(error)
  })
  useEffect(() => {
    void bloc.getKinships()
  }, [bloc])

  const available = RecipientShares.available(recipients)

  const add = () => {
    const valid = Object.values(fields).map((field) => field.validate())
    if (valid.includes(false) || !kinship) return
    const share = RecipientShares.read(fields.share.text)
    setRecipients([...recipients, new Recipient(fields.name.text, kinship, fields.cpf.text, share)])
    fields.name.clear()
    fields.cpf.clear()
    fields.share.setText('0')
    setKinship(null)
  }

  const next = async () => {
    if (await bloc.getQuote(recipients)) navigator.push('quotePage')
  }

  return {
    kinships,
    loadError,
    fields,
    kinship,
    recipients,
    available,
    rebuild,
    /** The kinship at a place of the list, or none. */
    pickKinship: (index: string) => setKinship(kinships?.[Number(index)] ?? null),
    /** The share typed, held to what is still available. */
    shareChanged: (text: string) => {
      fields.share.setText(RecipientShares.clamp(text, available))
      rebuild()
    },
    add: RecipientShares.canAdd(fields.name.text, fields.cpf.text, available, kinship !== null)
      ? add
      : undefined,
    remove: (recipient: Recipient) =>
      setRecipients(recipients.filter((candidate) => candidate !== recipient)),
    next: RecipientShares.canContinue(recipients) ? next : undefined,
    retry: () => {
      setLoadError(null)
      void bloc.getKinships()
    },
    back: () => navigator.packageNavigator.goBack(),
    close: () => navigator.close(),
  }
}
