/*
 * Shows one policy document in a tall sheet and records the employee's acceptance of it. An effect
 * takes the given document or reads it by id, then starts the download; the bytes or the failure
 * come back through `fileSubject` into the `file` state. The PDF or image view reports in `shown`
 * whether the document really appeared, and that opens the accept button, the confirm dialog and
 * finally `accept`. A success refreshes the documents and notices and closes the sheet with true,
 * while a refusal leaves it open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native'
import { type NotificationsBloc } from '@/blocs/NotificationsBloc'
import { PoliciesModalBloc } from '@/blocs/PoliciesModalBloc'
import { AppFailure, failureTexts } from '@/errors/AppFailure'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { type Policies } from '@/models/Policies'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { base64Of } from '@/platform/PdfViewer/pdfBytes'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TallSheet } from '@/view/Common/widgets/TallSheet'
import { PolicyActionBar } from './PolicyActionBar'
import { PolicyConfirmDialog } from './PolicyConfirmDialog'
import { PolicyFailed } from './PolicyFailed'
import { PolicyPdf } from './PolicyPdf'

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center', padding: 16 },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  image: { flex: 1 },
})

/**
 * Serves twice: its keys decide which extensions get the image view, and its values become the
 * MIME type of the data URI.
 */
const imageTypes: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg' }

/** The content view a file's type gets, by its extension as written (lower case only). */
export function contentKind(extension: string | null): 'pdf' | 'image' | 'other' {
  if (extension === 'pdf') return 'pdf'
  if (extension !== null && extension in imageTypes) return 'image'
  return 'other'
}

/**
 * Bytes exist only in the 'bytes' kind, so the views have to deal with loading and failure before
 * they can read them.
 */
type File = { kind: 'loading' } | { kind: 'failed'; tooLarge: boolean } | { kind: 'bytes'; bytes: Uint8Array }
/** Whether the employee has seen the document: opened (pdf) or drawn (image). */
type Shown = 'no' | 'yes' | 'failed'

type Props = {
  /**
   * Takes precedence over `policyId`, which is looked up only when no document is given.
   */
  policies?: Policies | null
  /** The document's id, when the caller has only that. */
  policyId?: string | null
  /**
   * When null, a document cannot be read by id, and a given one can be viewed but not accepted.
   */
  employee: Employee | null
  /** True after an acceptance, false from the left button. */
  onClose: (accepted: boolean) => void
}

/**
 * The sheet in which the employee reads one company policy document (a PDF or an image) and
 * accepts it. The acceptance is offered only once the document has been shown: consent to a file
 * that never loaded would be consent to nothing.
 */
export function PoliciesModal({ policies, policyId, employee, onClose }: Props) {
  const t = useTexts()
  const { documentsBloc, notificationsBloc } = useDataProvider()
  const services = useServices()
  const bloc = useMemo(() => new PoliciesModalBloc(services), [services])
  // Starts with the given document, so its name is on screen while the file is still downloading.
  const [document, setDocument] = useState<Policies | null>(policies ?? null)
  const [readFailed, setReadFailed] = useState(false)
  const [file, setFile] = useState<File>({ kind: 'loading' })
  const [shown, setShown] = useState<Shown>('no')
  const [currentPage, setCurrentPage] = useState(0)
  const [totalPages, setTotalPages] = useState(0)
  const [confirming, setConfirming] = useState(false)
  const [isAccepting, setAccepting] = useState(false)
  const [open, setOpen] = useState(true)
  // A ref and not state, because `accept` reads it after an await and would otherwise see the
  // value of an old render. It turns false on closing as well as on unmounting.
  const mounted = useRef(true)
  // Its value is never shown; a change only makes the reading effect run again.
  const [attempt, setAttempt] = useState(0)

  useBlocListener(
    bloc.fileSubject,
    (bytes) => setFile({ kind: 'bytes', bytes }),
    (error) => setFile({ kind: 'failed', tooLarge: AppFailure.is(error, 'tooLarge') }),
  )

  /** Starts the file's download; its bytes or its failure arrive on the state holder's subject. */
  const fetchFile = useCallback(
    (policy: Policies) => {
      // A missing address takes the same way as a failed download: the subject's error reaches the
      // listener above, which sets `file` to 'failed'.
      if (!policy.fileUrl) {
        bloc.fileSubject.addError(new AppFailure({ kind: 'downloadFailed' }))
        return
      }
      // The catch only logs and keeps the rejection from going unhandled; the failure on screen
      // comes from the subject.
      bloc.downloadFile(policy.fileUrl).catch((error: unknown) => {
        Logger.warn('policy file not downloaded', { kind: errorKind(error) })
      })
    },
    [bloc],
  )
  // The retry after a failed file. `shown` has to be reset too: left at 'failed', it would keep
  // the failure line up even after new bytes arrived.
  const download = (policy: Policies) => {
    setFile({ kind: 'loading' })
    setShown('no')
    fetchFile(policy)
  }

  // the document: given, or read by its id; a retry of a failed read counts up `attempt`
  useEffect(() => {
    // Belongs to this run of the effect: when the props or `attempt` change, the cleanup clears
    // it, and a late answer of the earlier read is dropped.
    let live = true
    const given = policies ?? null
    // Three sources end in one promise: the given document, a read by id, or null when there is no
    // employee to read for.
    const reading: Promise<Policies | null> = given
      ? Promise.resolve(given)
      : employee
        ? bloc.getPolicy(policyId ?? '', employee)
        : Promise.resolve(null)
    reading
      .catch((error: unknown) => {
        // An error becomes null, so a failed read and a missing document share the single check
        // that follows.
        Logger.warn('policy not read', { kind: errorKind(error) })
        return null
      })
      .then((policy) => {
        if (!live) return
        if (!policy) {
          setReadFailed(true)
          return
        }
        setDocument(policy)
        fetchFile(policy)
      })
    return () => {
      live = false
    }
  }, [attempt, bloc, fetchFile, employee, policies, policyId])
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `bloc` is replaced and leaves the
    // ref false.
    mounted.current = true
    return () => {
      mounted.current = false
      bloc.fileSubject.close()
    }
  }, [bloc])

  const close = (accepted: boolean) => {
    // Cleared at once, without waiting for the unmount, so that an acceptance still under way
    // stops at its own check and does not call `onClose` a second time.
    mounted.current = false
    setOpen(false)
    onClose(accepted)
  }

  const extension = document?.fileKind ?? null
  const kind = contentKind(extension)
  const signed = document?.signed === true

  // Runs when the dialog is confirmed. It sends the acceptance, refreshes the lists on success,
  // and then updates the sheet if it is still open.
  const accept = async () => {
    if (!document || !employee) return
    setAccepting(true)
    // Starts as false, so a thrown error ends in the same branch as a refusal.
    let answer = false
    try {
      answer = await bloc.acceptPolicies(employee, document)
    } catch (error) {
      Logger.warn('policy not accepted', { kind: errorKind(error) })
    }
    // Comes before the check of `mounted`: the policy is accepted even if the sheet has gone, and
    // the lists have to show that.
    if (answer) {
      void documentsBloc.getDocumentsList()
      refreshNotices(notificationsBloc, document.id.toString())
    }
    // the answer counts only while the sheet is still open
    if (!mounted.current) return
    setAccepting(false)
    setConfirming(false)
    if (answer) {
      close(true)
      MessageBar.showSuccess(
        t({
          pt: 'Aviso aceito com sucesso!',
          es: '¡Aviso aceptado con éxito!',
          en: 'Notice accepted successfully!',
        }),
      )
    } else {
      MessageBar.showError(
        t({
          pt: 'Não foi possível aceitar os termos',
          es: 'No fue posible aceptar los términos',
          en: 'Unable to accept terms',
        }),
      )
    }
  }

  const primary = KvoColors.primaryBase
  const textColor = { color: KvoColors.waterlooDarken2 }
  // Without `onRetry` the failure line has no button; a retry also needs the document, since
  // `download` takes its address.
  const failedText = (texts: Texts, retry: boolean) => (
    <PolicyFailed
      testID="policiesModal.failed"
      texts={texts}
      onRetry={retry && document ? () => download(document) : undefined}
    />
  )
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator color={primary} testID="policiesModal.loading" />
    </View>
  )
  const otherFile = {
    pt: 'Não foi possível carregar o arquivo',
    es: 'No fue posible cargar el archivo',
    en: 'Unable to upload file',
  }
  const pdfFailed = {
    pt: 'Não foi possível carregar o pdf',
    es: 'No fue posible cargar el pdf',
    en: 'Unable to load pdf',
  }
  const imageFailed = {
    pt: 'Erro ao carregar imagem',
    es: 'Error al cargar la imagen',
    en: 'Error loading image',
  }

  const pdfView = () => {
    if (file.kind === 'loading') return spinner
    // Has to precede the general failure below, which would offer a retry for a file that stays
    // too large.
    if (file.kind === 'failed' && file.tooLarge) return failedText(failureTexts.tooLarge, false)
    // Covers both a download that failed and bytes that the viewer could not open.
    if (file.kind === 'failed' || shown === 'failed') return failedText(pdfFailed, true)
    return (
      <PolicyPdf
        bytes={file.bytes}
        currentPage={currentPage}
        totalPages={totalPages}
        onOpened={(count) => {
          // The viewer reports the count once the PDF is open; the indicator goes from 0/0 to,
          // say, 1/3, and `shown` unlocks the acceptance.
          setTotalPages(count)
          setCurrentPage(1)
          setShown('yes')
        }}
        onPageChanged={setCurrentPage}
        onFailed={() => setShown('failed')}
      />
    )
  }
  const imageView = () => {
    if (file.kind === 'loading') return spinner
    if (file.kind === 'failed' && file.tooLarge) return failedText(failureTexts.tooLarge, false)
    if (file.kind === 'failed' || shown === 'failed') return failedText(imageFailed, true)
    // The image is drawn from memory as a data URI, so 'jpg' gives "data:image/jpeg;base64,…". The
    // 'png' fallback only satisfies the type, as this view is reached with a known extension.
    return (
      <Image
        testID="policiesModal.image"
        style={styles.image}
        resizeMode="contain"
        source={{ uri: `data:${imageTypes[extension ?? 'png']};base64,${base64Of(file.bytes)}` }}
        onLoad={() => setShown('yes')}
        onError={() => setShown('failed')}
      />
    )
  }

  const body = () => {
    if (!document) {
      // No document and no failure means that the read by id is still running.
      if (!readFailed) return spinner
      return (
        <PolicyFailed
          testID="policiesModal.unread"
          texts={otherFile}
          onRetry={() => {
            // Clearing the flag brings the spinner back, and the new count starts another read.
            setReadFailed(false)
            setAttempt((count) => count + 1)
          }}
        />
      )
    }
    return (
      <>
        <Text testID="policiesModal.name" style={[styles.name, textColor]}>
          {document.name ?? ''}
        </Text>
        <View style={styles.content}>
          {kind === 'pdf' ? pdfView() : kind === 'image' ? imageView() : failedText(otherFile, false)}
        </View>
      </>
    )
  }

  // `shown` alone decides between the loading, failed and visible states: a PDF that has
  // downloaded but not opened is still 'no', which keeps the button disabled.
  const canAccept = kind !== 'other' && shown === 'yes' && employee !== null
  return (
    <TallSheet
      visible={open}
      // the back action does nothing: the sheet closes through its own buttons
      onRequestClose={() => undefined}
      testID="policiesModal"
      over={
        confirming && (
          <PolicyConfirmDialog
            isAccepting={isAccepting}
            onCancel={() => setConfirming(false)}
            onConfirm={() => void accept()}
          />
        )
      }
    >
      {body()}
      <PolicyActionBar
        signed={signed}
        offersAcceptance={document !== null && !signed}
        canAccept={canAccept}
        onLater={() => close(false)}
        onAccept={() => setConfirming(true)}
      />
    </TallSheet>
  )
}

/** Drops the accepted policy's notice (that policy's only) and reloads the policy history. */
function refreshNotices(
  notices: Pick<NotificationsBloc, 'removeNotification' | 'getPoliciesHistory'>,
  id: string,
): void {
  // The outer catch takes what is thrown directly and the inner one the rejected reload. Either is
  // only logged, so the acceptance still ends as a success. If the removal throws, the reload is
  // skipped.
  try {
    notices.removeNotification('policies', { id })
    notices.getPoliciesHistory().catch((error: unknown) => {
      Logger.warn('notices not refreshed', { kind: errorKind(error) })
    })
  } catch (error) {
    Logger.warn('notices not refreshed', { kind: errorKind(error) })
  }
}
