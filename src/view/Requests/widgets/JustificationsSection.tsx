import { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { type RequestsData } from '@/blocs/RequestsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Company } from '@/models/Company'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { JustificationDropDown } from './JustificationDropDown'
import { type TreatmentOption, JustificationTreatmentDropDown } from './JustificationTreatmentDropDown'

/** The free-text justification's label. */
export const OTHERS = 'Outros'
export const maxMessageLength = 1000

const styles = StyleSheet.create({
  column: { gap: 16 },
})

type Props = {
  data: RequestsData | null
  treatments?: TreatmentOption[]
  onJustificationChanged: (justification: string | null, message: string) => void
  onTreatmentChanged?: (value: string) => void
  showTreatment: boolean
  /** Reads the stored company once, at the start. */
  readCompany: () => Promise<Company | null>
  /** The form's own controller of the message box, so that its check runs with the form's. */
  messageController?: TextFieldController
}

/**
 * Why the request is made: the company's justifications, for a punch the day it falls on, and a
 * message box for the free-text option "Outros". Every choice and keystroke reaches the form
 * through the callbacks; the form keeps and checks the values.
 */
export function JustificationsSection({
  data,
  treatments,
  onJustificationChanged,
  onTreatmentChanged,
  showTreatment,
  readCompany,
  messageController,
}: Props) {
  const t = useTexts()
  const ownController = useMemo(() => new TextFieldController(), [])
  const controller = messageController ?? ownController
  const [company, setCompany] = useState<Company | null>(null)
  const [justification, setJustification] = useState<string | null>(null)
  const [treatment, setTreatment] = useState<string | null>(null)

  useEffect(() => {
    let shown = true
    readCompany()
      .catch(() => null)
      .then((stored) => {
        if (!shown) return
        setCompany(stored)
        // the form is not told: its own starting justification stands
        if (stored?.removeOpcaoOutros !== true) setJustification(OTHERS)
      })
    return () => {
      shown = false
    }
    // the company is read once, with the section
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [])

  const chooseJustification = (label: string) => {
    setJustification(label)
    controller.clear()
    onJustificationChanged(label, '')
  }
  const chooseTreatment = (value: string) => {
    setTreatment(value)
    onTreatmentChanged?.(value)
  }

  return (
    <View style={styles.column} testID="requests.justifications">
      <JustificationDropDown
        value={justification}
        data={data}
        onChanged={chooseJustification}
        company={company}
      />
      {showTreatment && company?.permiteAjusteDiaDaBatida === true && (
        <JustificationTreatmentDropDown value={treatment} options={treatments} onChanged={chooseTreatment} />
      )}
      {justification === OTHERS && (
        <BorderedTextField
          testID="requests.message"
          controller={controller}
          label={t({
            pt: 'Deixe uma mensagem (Obrigatório)',
            es: 'Deja un mensaje (Obligatorio)',
            en: 'Leave a message (Required)',
          })}
          maxLines={5}
          maxLength={maxMessageLength}
          validator={(text) =>
            text === ''
              ? t({ pt: 'Insira uma mensagem', es: 'Añade un mensaje', en: 'Enter a message' })
              : null
          }
          onChanged={(text) => onJustificationChanged(justification, text)}
        />
      )}
    </View>
  )
}
