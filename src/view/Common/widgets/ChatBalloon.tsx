import { useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { AppFailure } from '@/errors/AppFailure'
import { FailureText } from '@/handlers/text/FailureText'
import { Logger } from '@/handlers/Logger'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Facilities } from '@/platform/Facilities'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '../MessageBar/MessageBar'
import { AppIcon } from './AppIcon'

/** What a file balloon needs of a request's attachment: the name it shows and saves under. */
export type BalloonAttachment = { filename?: string | null }

/** The downloaded reply of an attachment: its body bytes are the file. */
export type DownloadedFile = { body: Uint8Array; headers?: Record<string, string> }

/** The mirror's state holder as a file balloon uses it. */
export interface AttachmentDownloader {
  downloadFile(attachment: BalloonAttachment): Promise<DownloadedFile>
}

type Props = {
  /** What the balloon says, shown as its text form; the file name for a file balloon. */
  text: unknown
  isAttachment: boolean
  bloc?: AttachmentDownloader
  color: Color
  isLink: boolean
  onLinkTap?: () => void
  attachment?: BalloonAttachment
  testID?: string
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 4, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 8 },
  link: { fontWeight: '700' },
})

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/**
 * The attachment's own name as one safe path element: the server's name may carry directories or
 * control characters, which must not steer the write out of its directory.
 */
function attachmentFileName(filename: string | null | undefined): string {
  const last = (filename ?? '').split(/[/\\]/).pop() ?? ''
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim()
  return clean === '' || clean === '.' || clean === '..' ? 'anexo' : clean
}

/** The reply's media type when it names a specific one, else the one of the name's extension. */
function attachmentMimeType(name: string, headers: Record<string, string> | undefined): string {
  const declared = (headers?.['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  if (declared !== '' && declared !== 'application/octet-stream' && declared !== 'binary/octet-stream')
    return declared
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return mimeTypes[extension] ?? 'application/octet-stream'
}

let downloads = 0

/**
 * Fetches the attachment through the mirror's state holder, saves it in a directory of its own
 * under the temporary directory (two downloads never replace each other's file) under its own name,
 * and offers it to the share sheet with its type. Returns once the share sheet has it.
 */
async function downloadAttachment(
  device: Pick<Facilities, 'fileSystem' | 'shareSheet'>,
  bloc: AttachmentDownloader,
  attachment: BalloonAttachment,
): Promise<void> {
  const reply = await bloc.downloadFile(attachment)
  const { fileSystem, shareSheet } = device
  const directory = `${await fileSystem.temporaryDirectory()}/attachments/${Date.now()}-${downloads++}`
  const name = attachmentFileName(attachment.filename)
  const path = `${directory}/${name}`
  await fileSystem.writeBytes(path, reply.body)
  await shareSheet.shareFile(path, attachmentMimeType(name, reply.headers))
}

/** The error bar's text: the HTTP layer's failure as it reads, a failure of the device as "could not download". */
function failureMessage(error: unknown): string {
  if (error instanceof AppFailure) return MessageBar.lineBreaks(error.text())
  return error instanceof Error
    ? new AppFailure({ kind: 'downloadFailed' }).text()
    : MessageBar.lineBreaks(FailureText.of(error))
}

/**
 * A rounded message balloon: plain, a link balloon ending with a link back to the menu, or a file
 * balloon that downloads its attachment and opens the share sheet on it when tapped.
 */
export function ChatBalloon({
  text,
  isAttachment,
  bloc,
  color,
  isLink,
  onLinkTap,
  attachment,
  testID = 'common.chatBalloon',
}: Props) {
  const [isLoading, setIsLoading] = useState(false)
  // a second tap before the spinner is drawn must not start a second download
  const running = useRef(false)
  const { width } = useWindowDimensions()
  const t = useTexts()
  const services = useServices()
  const shown = FailureText.of(text)

  const downloadFile = async () => {
    if (running.current) return
    running.current = true
    setIsLoading(true)
    try {
      if (!bloc || !attachment) throw new Error('A file balloon needs its state holder and attachment')
      await downloadAttachment(services.facilities, bloc, attachment)
    } catch (error) {
      Logger.warn('attachment download failed', AppFailure.logFields(error))
      MessageBar.showError(failureMessage(error))
    } finally {
      running.current = false
      setIsLoading(false)
    }
  }

  const textColor = { color: KvoColors.waterlooDarken1 }
  let content
  if (isAttachment) {
    content = (
      <View style={styles.row}>
        <View style={styles.mark}>
          {isLoading ? (
            <ActivityIndicator testID={`${testID}.progress`} size="small" color={KvoColors.primaryBase} />
          ) : (
            <AppIcon
              testID={`${testID}.download`}
              name="cloudDownload"
              size={14}
              color={KvoColors.waterlooDarken1}
            />
          )}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[textColor, { maxWidth: width / 3 }]}>
          {shown}
        </Text>
      </View>
    )
  } else if (isLink) {
    content = (
      <Text style={[textColor, { maxWidth: width * 0.7 }]}>
        {shown}
        <Text
          testID={`${testID}.link`}
          onPress={onLinkTap}
          style={[styles.link, { color: KvoColors.cyanBase }]}
        >
          {t({ pt: ' voltar ao menu.', es: ' volver al menú.', en: ' back to the menu.' })}
        </Text>
      </Text>
    )
  } else {
    content = <Text style={[textColor, { maxWidth: width * 0.7 }]}>{shown}</Text>
  }

  const style = [styles.box, { backgroundColor: color }]
  if (!isAttachment) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    )
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      disabled={isLoading}
      onPress={downloadFile}
      style={style}
    >
      {content}
    </Pressable>
  )
}
