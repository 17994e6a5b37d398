import { type ReactNode } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { Labels } from '@/handlers/text/Labels'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBarHost } from '../MessageBar/MessageBarHost'
import { AppIcon } from './AppIcon'
import { DialogBarrier } from './DialogBarrier'
import { type AttachmentDownloader, type BalloonAttachment, ChatBalloon } from './ChatBalloon'

/** A punch part of a request: the empty hour when the server sent no such part. */
export type RequestPunch = { hour?: string | null }

/** What the sheet reads of a day's request, as the mirror reads it back from the web API. */
export type RequestDetail = {
  /** "text", "abono", "addPunch", "removePunch" or "movePunch". */
  type?: string | null
  reference: DateTime
  finalReference: DateTime
  message?: string | null
  /** When the request was filed, as the server writes it (ISO 8601). */
  dateTime?: string | null
  state?: string | null
  response?: { text?: string | null; dateTime?: string | null } | null
  addPunch: RequestPunch
  removePunch: RequestPunch
  movePunch: RequestPunch
  /** `start` and `end` are times of day; both absent for a whole-period allowance. */
  allowance?: {
    reason?: string | null
    period?: string | null
    start?: string | null
    end?: string | null
  } | null
}

type Props = {
  justification: RequestDetail
  /** Shown as file balloons, in this order. */
  attachments: BalloonAttachment[]
  /** Every file balloon downloads through it. */
  bloc: AttachmentDownloader
  /** Closes the sheet with no result. */
  onClose: () => void
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
    paddingTop: 12,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, fontWeight: '600' },
  day: { fontSize: 14, marginBottom: 20 },
  body: { flex: 1 },
  // four fifths and one fifth of the body, whatever their contents
  list: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  stateRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 12,
  },
  bold: { fontWeight: '700' },
  // a balloon keeps its own width; the row places it at one edge
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
})

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== ''

/** The long date and time of the answer; a time the server wrote unreadably reads "not informed". */
function answerTime(text: string | null | undefined): string {
  try {
    return TextHandler.dateToStringBig(text ?? '')
  } catch {
    return Labels.notInformed()
  }
}

/**
 * The detail sheet of one request of a day: what was asked and when, the employee's message and
 * attachments as balloons, the manager's answer and the request's state. Its only actions are
 * closing and the file balloons' downloads.
 */
export function BottomModal({ justification: request, attachments, bloc, onClose }: Props) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  const bold = [styles.bold, { color: KvoColors.waterlooBase }]
  const plain = { color: KvoColors.waterlooBase }

  const lines: ReactNode[] = []
  const line = (key: string, style: object, text: string) =>
    lines.push(
      <Text key={key} testID={`requestSheet.${key}`} style={style}>
        {text}
      </Text>,
    )

  line('requestedAt', plain, `Solicitado em ${TextHandler.dateToString(request.dateTime)}`)
  // these two have no Spanish or English form
  if (hasText(request.movePunch.hour))
    line('movePunch', bold, `Reposicionamento de batida às ${request.movePunch.hour}`)
  if (hasText(request.removePunch.hour)) {
    line('removePunch', bold, `Desconsideração de batida às ${request.removePunch.hour}`)
  }
  if (hasText(request.addPunch.hour)) {
    const lead = t({
      pt: 'Inclusão de Batida às ',
      es: 'Inclusión de Fichajes a las ',
      en: 'Add a new clock in/out at ',
    })
    line('addPunch', bold, lead + request.addPunch.hour)
  }
  const allowance = request.allowance
  if (allowance) {
    const period = (allowance.period ?? '').toLowerCase()
    if (!hasText(allowance.start)) {
      line(
        'allowance',
        bold,
        t({
          pt: `Abonar o ${period} inteiro`,
          es: `Compensar el ${period} entero`,
          en: `Pay for the whole ${period}`,
        }),
      )
    } else {
      const start = allowance.start
      const end = allowance.end ?? ''
      lines.push(
        <View key="allowance" style={{ marginBottom: 16 }}>
          <Text testID="requestSheet.allowance" style={bold}>
            {t({ pt: 'Abonar entre:', es: `Compensar entre ${start} y ${end}`, en: 'Set off between:' })}
          </Text>
          <Text testID="requestSheet.allowanceStart" style={plain}>
            {t({
              pt: `Data e hora de início: ${TextHandler.dateToString(request.reference.toString())} - ${start}`,
              es: `Fecha y hora de inicio: ${TextHandler.dateToString(request.reference.toString())} - ${start}`,
              en: `Start date and time: ${TextHandler.dateToString(request.reference.toString())} - ${start}`,
            })}
          </Text>
          <Text testID="requestSheet.allowanceEnd" style={plain}>
            {t({
              pt: `Data e hora de fim: ${TextHandler.dateToString(request.finalReference.toString())} - ${end}`,
              es: `Fecha y hora de fin: ${TextHandler.dateToString(request.finalReference.toString())} - ${end}`,
              en: `End date and time: ${TextHandler.dateToString(request.finalReference.toString())} - ${end}`,
            })}
          </Text>
        </View>,
      )
    }
    const reason = (allowance.reason ?? '').toLowerCase()
    line(
      'allowanceReason',
      bold,
      t({ pt: `Motivo: ${reason}`, es: `Motivo: ${reason}`, en: `Reason: ${reason}` }),
    )
  }

  const response = request.response
  const balloon = waterlooBalloon()
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <MessageBarHost>
        <View style={styles.screen}>
          <DialogBarrier onPress={onClose} testID="requestSheet.barrier" />
          <View style={[styles.sheet, { height: (height * 9) / 16 }]} testID="requestSheet">
            <Pressable
              testID="requestSheet.close"
              accessibilityRole="button"
              accessibilityLabel={t({ pt: 'Fechar', es: 'Cerrar', en: 'Close' })}
              onPress={onClose}
              style={styles.close}
            >
              <AppIcon name="close" size={24} color={KvoColors.waterlooDarken2} />
            </Pressable>
            <Text testID="requestSheet.title" style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
              {TextHandler.justificationTypeFormat(request.type)}
            </Text>
            <Text testID="requestSheet.day" style={[styles.day, { color: KvoColors.waterlooDarken2 }]}>
              {TextHandler.convertTitleDate(request.reference)}
            </Text>
            <View style={styles.body}>
              <ScrollView style={styles.list} testID="requestSheet.list">
                {lines}
                <View style={{ height: 20 }} />
                {request.type !== 'movePunch' && (
                  <View style={styles.right}>
                    <ChatBalloon {...balloon} testID="requestSheet.message" text={request.message ?? ''} />
                  </View>
                )}
                <View style={{ height: 5 }} />
                {attachments.map((attachment, index) => (
                  <View key={index} style={styles.right}>
                    <ChatBalloon
                      {...balloon}
                      testID={`requestSheet.attachment.${index}`}
                      text={attachment.filename ?? ''}
                      isAttachment
                      bloc={bloc}
                      attachment={attachment}
                    />
                  </View>
                ))}
                <View style={{ height: 20 }} />
                <Text testID="requestSheet.answerTime" style={{ color: KvoColors.waterlooDarken2 }}>
                  {response
                    ? answerTime(response.dateTime)
                    : t({ pt: 'Aguardando resposta', es: 'Esperando respuesta', en: 'Waiting for answer' })}
                </Text>
                {response && hasText(response.text) && (
                  <View style={[styles.left, { marginVertical: 20 }]}>
                    <ChatBalloon {...balloon} testID="requestSheet.answer" text={response.text} />
                  </View>
                )}
              </ScrollView>
              <View style={styles.stateRow} testID="requestSheet.state">
                {TextHandler.getIcon(request.type, request.state, 30)}
                {TextHandler.justificationStateToString(request)}
              </View>
            </View>
          </View>
        </View>
      </MessageBarHost>
    </Modal>
  )
}

/** What every balloon of the sheet shares: the light waterloo fill, no link, no file. */
function waterlooBalloon() {
  return { color: KvoColors.waterlooLighten4, isAttachment: false, isLink: false }
}
