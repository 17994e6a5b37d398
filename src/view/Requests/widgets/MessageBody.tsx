/*
 * Lets the user write a message about one day and sends it as a request of kind "text".
 * JustificationsSection reports choices and keystrokes into values, and FilesList edits the files
 * array in place. The send button follows values and the loading flag; a press validates the
 * message box before it calls ask.
 */
import { useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { type DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FilesList } from './FilesList'
import { JustificationsSection, OTHERS } from './JustificationsSection'
import { useConfirmedSend } from './useConfirmedSend'

const styles = StyleSheet.create({
  column: { gap: 16 },
})

type Props = {
  date: DateTime
  data: RequestsData | null
  bloc: RequestsBloc
}

/** A message about the day, with its justification and attachments. */
export function MessageBody({ date, data, bloc }: Props) {
  const t = useTexts()
  const message = useMemo(() => new TextFieldController(), [])
  // Kept in state without its setter, so one array lasts across renders and FilesList can change
  // it in place.
  const files = useState<AttachedFile[]>(() => [])[0]
  // Starts at "Outros" because the section preselects that option without calling back. The empty
  // message keeps sending disabled until the user types or chooses something else.
  const [values, setValues] = useState<{ justification: string | null; message: string }>({
    justification: OTHERS,
    message: '',
  })
  // The count is never read; raising it renders again after a change to files.
  const [, setFiles] = useState(0)

  // Only "Outros" needs a text: with an empty message it is invalid, while "Trabalho externo" can
  // go without one.
  const valid = !(values.justification === OTHERS && values.message === '')
  const isLoading = data?.isLoading === true
  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(files, values.justification, values.message, date, 'text'),
  )

  return (
    <View style={styles.column} testID="requests.text">
      <JustificationsSection
        data={data}
        showTreatment={false}
        readCompany={() => bloc.storedCompany()}
        messageController={message}
        onJustificationChanged={(justification, text) => setValues({ justification, message: text ?? '' })}
      />
      <FilesList files={files} bloc={bloc} onChanged={() => setFiles((count) => count + 1)} />
      <LoaderButton
        testID="requests.send"
        text={t({ pt: 'Enviar mensagem', es: 'Enviar mensaje', en: 'Send message' })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        isLoading={isLoading}
        onPressed={!isLoading && valid ? () => (message.validate() ? ask() : undefined) : undefined}
      />
      {dialog}
    </View>
  )
}
