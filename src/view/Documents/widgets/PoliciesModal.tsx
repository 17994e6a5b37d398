import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native'
import { type NotificationsBloc } from '@/blocs/NotificationsBloc'
import { PoliciesModalBloc } from '@/blocs/PoliciesModalBloc'
import { AppFailure, failureTexts } from '@/errors/AppFailure'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { type Policies } from '@/models/Policies'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { PdfViewer } from '@/platform/PdfViewer/PdfViewer'
import { base64Of } from '@/platform/PdfViewer/pdfBytes'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { TallSheet } from '@/view/Common/widgets/TallSheet'

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center', padding: 16 },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { fontSize: 14, fontWeight: '700' },
  indicator: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  indicatorText: { color: '#FFFFFF', fontSize: 12 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  filled: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  buttonText: { fontSize: 14, fontWeight: '700' },
  image: { flex: 1 },
})

const imageTypes: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg' }

/** The content view a file's type gets, by its extension as written (lower case only). */
export function contentKind(extension: string | null): 'pdf' | 'image' | 'other' {
  if (extension === 'pdf') return 'pdf'
  if (extension !== null && extension in imageTypes) return 'image'
  return 'other'
}

type File = { kind: 'loading' } | { kind: 'failed'; tooLarge: boolean } | { kind: 'bytes'; bytes: Uint8Array }
/** Whether the employee has seen the document: opened (pdf) or drawn (image). */
type Shown = 'no' | 'yes' | 'failed'

type Props = {
  policies?: Policies | null
  /** The document's id, when the caller has only that. */
  policyId?: string | null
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
  const bloc = useMemo(() => new PoliciesModalBloc(), [])
  const [document, setDocument] = useState<Policies | null>(policies ?? null)
  const [readFailed, setReadFailed] = useState(false)
  const [file, setFile] = useState<File>({ kind: 'loading' })
  const [shown, setShown] = useState<Shown>('no')
  const [currentPage, setCurrentPage] = useState(0)
  const [totalPages, setTotalPages] = useState(0)
  const [confirming, setConfirming] = useState(false)
  const [isAccepting, setAccepting] = useState(false)
  const [open, setOpen] = useState(true)
  const mounted = useRef(true)
  const [attempt, setAttempt] = useState(0)

  useBlocListener(
    bloc.fileSubject,
    (bytes) => setFile({ kind: 'bytes', bytes }),
    (error) => setFile({ kind: 'failed', tooLarge: AppFailure.is(error, 'tooLarge') }),
  )

  /** Starts the file's download; its bytes or its failure arrive on the state holder's subject. */
  const fetchFile = useCallback(
    (policy: Policies) => {
      if (!policy.fileUrl) {
        bloc.fileSubject.addError(new AppFailure({ kind: 'downloadFailed' }))
        return
      }
      bloc.downloadFile(policy.fileUrl).catch((error: unknown) => {
        Logger.warn('policy file not downloaded', { kind: errorKind(error) })
      })
    },
    [bloc],
  )
  const download = (policy: Policies) => {
    setFile({ kind: 'loading' })
    setShown('no')
    fetchFile(policy)
  }

  // the document: given, or read by its id; a retry of a failed read counts up `attempt`
  useEffect(() => {
    let live = true
    const given = policies ?? null
    const reading: Promise<Policies | null> = given
      ? Promise.resolve(given)
      : employee
        ? bloc.getPolicy(policyId ?? '', employee)
        : Promise.resolve(null)
    reading
      .catch((error: unknown) => {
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
    mounted.current = true
    return () => {
      mounted.current = false
      bloc.fileSubject.close()
    }
  }, [bloc])

  const close = (accepted: boolean) => {
    mounted.current = false
    setOpen(false)
    onClose(accepted)
  }

  const extension = document?.fileKind ?? null
  const kind = contentKind(extension)
  const signed = document?.signed === true

  const accept = async () => {
    if (!document || !employee) return
    setAccepting(true)
    let answer = false
    try {
      answer = await bloc.acceptPolicies(employee, document)
    } catch (error) {
      Logger.warn('policy not accepted', { kind: errorKind(error) })
    }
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
  const failedText = (texts: { pt: string; es: string; en: string }, retry: boolean) => (
    <View style={styles.center}>
      <Text testID="policiesModal.failed" style={[styles.message, textColor]}>
        {t(texts)}
      </Text>
      {retry && document && (
        <Pressable testID="policiesModal.retry" accessibilityRole="button" onPress={() => download(document)}>
          <Text style={[styles.retry, { color: primary }]}>
            {t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
          </Text>
        </Pressable>
      )}
    </View>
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
    if (file.kind === 'failed' && file.tooLarge) return failedText(failureTexts.tooLarge, false)
    if (file.kind === 'failed' || shown === 'failed') return failedText(pdfFailed, true)
    return (
      <View style={styles.content}>
        <PdfViewer
          testID="policiesModal.pdf"
          bytes={file.bytes}
          onOpened={(count) => {
            setTotalPages(count)
            setCurrentPage(1)
            setShown('yes')
          }}
          onPageChanged={setCurrentPage}
          onFailed={() => setShown('failed')}
        />
        <View style={styles.indicator} pointerEvents="none">
          <Text testID="policiesModal.page" style={styles.indicatorText}>
            {`${t({ pt: 'Página ', es: 'Página ', en: 'Page ' })}${currentPage}/${totalPages}`}
          </Text>
        </View>
      </View>
    )
  }
  const imageView = () => {
    if (file.kind === 'loading') return spinner
    if (file.kind === 'failed' && file.tooLarge) return failedText(failureTexts.tooLarge, false)
    if (file.kind === 'failed' || shown === 'failed') return failedText(imageFailed, true)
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
      if (!readFailed) return spinner
      return (
        <View style={styles.center}>
          <Text testID="policiesModal.unread" style={[styles.message, textColor]}>
            {t(otherFile)}
          </Text>
          <Pressable
            testID="policiesModal.retry"
            accessibilityRole="button"
            onPress={() => {
              setReadFailed(false)
              setAttempt((count) => count + 1)
            }}
          >
            <Text style={[styles.retry, { color: primary }]}>
              {t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
            </Text>
          </Pressable>
        </View>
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

  const canAccept = kind !== 'other' && shown === 'yes' && employee !== null
  return (
    <TallSheet
      visible={open}
      // the back action does nothing: the sheet closes through its own buttons
      onRequestClose={() => undefined}
      testID="policiesModal"
      over={
        confirming && (
          <PlainDialog
            testID="policiesModal.confirm"
            title={t({ pt: 'Confirmar aceite', es: 'Confirmar la aprobación', en: 'Confirm Acceptance' })}
            content={
              isAccepting ? (
                <View>
                  <Text style={[styles.message, textColor]}>{dialogText(t)}</Text>
                  <ActivityIndicator
                    color={primary}
                    style={{ marginTop: 16 }}
                    testID="policiesModal.accepting"
                  />
                </View>
              ) : (
                dialogText(t)
              )
            }
            actions={
              isAccepting
                ? []
                : [
                    {
                      label: t({ pt: 'VER DEPOIS', es: 'VER DESPUÉS', en: 'SEE NEXT' }),
                      onPress: () => setConfirming(false),
                      testID: 'policiesModal.confirm.cancel',
                    },
                    {
                      label: t({ pt: 'CONFIRMAR', es: 'CONFIRMAR', en: 'CONFIRM' }),
                      onPress: () => void accept(),
                      testID: 'policiesModal.confirm.ok',
                    },
                  ]
            }
            onDismiss={() => {
              if (!isAccepting) setConfirming(false)
            }}
          />
        )
      }
    >
      {body()}
      <View style={styles.bar}>
        <Pressable
          testID="policiesModal.later"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.textButton}
        >
          <Text style={[styles.buttonText, { color: primary }]}>
            {signed
              ? t({ pt: 'Voltar', es: 'Volver', en: 'Back' }).toUpperCase()
              : t({ pt: 'VER DEPOIS', es: 'VER DESPUÉS', en: 'SEE NEXT' })}
          </Text>
        </Pressable>
        {document && !signed && (
          <Pressable
            testID="policiesModal.accept"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAccept }}
            disabled={!canAccept}
            onPress={() => setConfirming(true)}
            style={[styles.filled, { backgroundColor: canAccept ? primary : KvoColors.grayLighten3 }]}
          >
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>
              {t({ pt: 'LI E ACEITO', es: 'LEÍ Y ACEPTO', en: 'I HAVE READ AND ACCEPT' })}
            </Text>
          </Pressable>
        )}
      </View>
    </TallSheet>
  )
}

function dialogText(t: ReturnType<typeof useTexts>): string {
  return t({
    pt: 'Você afirma que leu e aceita os termos e condições descritos nesse documento?',
    es: '¿Afirma que ha leído y acepta las condiciones descritas en este documento?',
    en: 'Do you affirm that you have read and accepted the terms and conditions described in this document?',
  })
}

/** Drops the accepted policy's notice (that policy's only) and reloads the policy history. */
function refreshNotices(
  notices: Pick<NotificationsBloc, 'removeNotification' | 'getPoliciesHistory'>,
  id: string,
): void {
  try {
    notices.removeNotification('policies', { id })
    notices.getPoliciesHistory().catch((error: unknown) => {
      Logger.warn('notices not refreshed', { kind: errorKind(error) })
    })
  } catch (error) {
    Logger.warn('notices not refreshed', { kind: errorKind(error) })
  }
}
