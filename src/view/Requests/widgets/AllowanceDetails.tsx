import { type ReactNode } from 'react'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Reasons } from '@/models/Reasons'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FilesList } from './FilesList'
import { JustificationsSection } from './JustificationsSection'

type Props = {
  /** The form's own prefix: the reason list and the send button are named after it. */
  testID: string
  data: RequestsData | null
  bloc: RequestsBloc
  /** What the reason list shows of each reason. */
  reasonLabel: (reason: Reasons) => string
  reasonName: string | null
  onReasonChanged: (name: string, reason: Reasons | null) => void
  /** The medical reason's fields, shown under the reason list. */
  medicalFields: ReactNode
  /** The company may leave the justification out of allowances. */
  justificationRemoved: boolean
  messageController: TextFieldController
  onJustificationChanged: (justification: string | null, message: string) => void
  files: AttachedFile[]
  onFilesChanged: () => void
  isLoading: boolean
  /** Absent while the form is incomplete or sending: the button is then disabled. */
  onSend: (() => void) | undefined
}

/**
 * What both allowance forms ask below the period: the reason (with a medical reason's codes), the
 * justification unless the company removed it, the attachments, and the send button.
 */
export function AllowanceDetails({
  testID,
  data,
  bloc,
  reasonLabel,
  reasonName,
  onReasonChanged,
  medicalFields,
  justificationRemoved,
  messageController,
  onJustificationChanged,
  files,
  onFilesChanged,
  isLoading,
  onSend,
}: Props) {
  const t = useTexts()
  const reasons = data?.reasonsList ?? []
  return (
    <>
      <KavoroDropDown
        testID={`${testID}.reason`}
        hint={t({ pt: 'Motivo (Obrigatório)', es: 'Motivo (Obligatorio)', en: 'Reason (Required)' })}
        value={reasonName}
        items={reasons
          .filter((entry) => entry.name !== null)
          .map((entry) => ({ value: entry.name as string, child: reasonLabel(entry) }))}
        onChanged={(name) => onReasonChanged(name, reasons.find((entry) => entry.name === name) ?? null)}
      />
      {medicalFields}
      {!justificationRemoved && (
        <JustificationsSection
          data={data}
          showTreatment={false}
          readCompany={() => bloc.storedCompany()}
          messageController={messageController}
          onJustificationChanged={onJustificationChanged}
        />
      )}
      <FilesList files={files} bloc={bloc} onChanged={onFilesChanged} />
      <LoaderButton
        testID={`${testID}.send`}
        text={t({
          pt: 'Enviar solicitação de abono',
          es: 'Enviar solicitud de asignación',
          en: 'Send request for allowance',
        })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        isLoading={isLoading}
        onPressed={onSend}
      />
    </>
  )
}
