import { useMemo, useState } from 'react'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Reasons } from '@/models/Reasons'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { allowanceComplete, medicalCodes } from './AllowanceRules'
import { useStoredCompany } from './useStoredCompany'

/**
 * The state both allowance forms keep for their reason, medical codes, justification and files,
 * the checks run on it, and the props their `AllowanceDetails` takes from it. The period's part
 * stays with each form: the page and the requests page's form ask it differently.
 */
export function useAllowanceDetails(bloc: RequestsBloc, data: RequestsData | null) {
  const t = useTexts()
  const crm = useMemo(() => new TextFieldController(), [])
  const cid = useMemo(() => new TextFieldController(), [])
  const message = useMemo(() => new TextFieldController(), [])
  const files = useState<AttachedFile[]>(() => [])[0]
  const [reasonName, setReasonName] = useState<string | null>(null)
  const [reason, setReason] = useState<Reasons | null>(null)
  const [justification, setJustification] = useState<string | null>(null)
  const [messageText, setMessageText] = useState('')
  const [, changed] = useState(0)
  const rebuild = () => changed((count) => count + 1)
  const company = useStoredCompany(bloc)
  const justificationRemoved = company?.removeCampoJustificativasDoAbono === true
  const isLoading = data?.isLoading === true

  // the check follows every change: the values are read at each build
  const complete = (periodGiven: boolean) =>
    company !== undefined &&
    allowanceComplete({
      periodGiven,
      reasonName,
      reason,
      justificationRemoved,
      justification,
      message: messageText,
      crm: crm.text,
      cid: cid.text,
      company,
      fileCount: files.length,
    })

  /** Checks every field, the period's first; then asks to confirm, or for a reason when none is chosen. */
  const confirm = (periodFields: readonly TextFieldController[], ask: () => void) => {
    const checks = [...periodFields, crm, cid, message].map((field) => field.validate())
    if (checks.includes(false)) return
    if (justificationRemoved || reasonName !== null) ask()
    else MessageBar.showError(t({ pt: 'Escolha um motivo', es: 'Elige un motivo', en: 'Choose a reason' }))
  }

  return {
    crm,
    cid,
    files,
    reason,
    reasonName,
    justification,
    messageText,
    company,
    justificationRemoved,
    isLoading,
    rebuild,
    complete,
    confirm,
    /** The codes the request carries: none unless the reason is medical. */
    codes: () => medicalCodes(reason, crm.text, cid.text),
    detailsProps: {
      data,
      bloc,
      reasonName,
      onReasonChanged: (name: string, chosen: Reasons | null) => {
        setReasonName(name)
        setReason(chosen)
      },
      justificationRemoved,
      messageController: message,
      onJustificationChanged: (value: string | null, text: string) => {
        setJustification(value)
        setMessageText(text)
      },
      files,
      onFilesChanged: rebuild,
      isLoading,
    },
  }
}
