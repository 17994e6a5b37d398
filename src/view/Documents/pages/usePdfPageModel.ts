import { useEffect, useState } from 'react'
import { DocumentFiles } from '@/blocs/DocumentFiles'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

type Opening = 'reading' | 'opening' | 'open' | 'failed'

/**
 * The PDF screen's state: the file's bytes (read once), how far the opening got, the page count
 * and the page in view, and the share action. The file is deleted when the screen closes.
 */
export function usePdfPageModel(path: string) {
  const [fileBytes, setFileBytes] = useState<Uint8Array | null>(null)
  const [opening, setOpening] = useState<Opening>('reading')
  const [pageCount, setPageCount] = useState(0)
  const [currentPage, setCurrentPage] = useState(1)
  const { facilities } = useServices()

  useEffect(() => {
    let open = true
    facilities.fileSystem
      .readBytes(path)
      .then((read) => {
        if (!open) return
        setFileBytes(read)
        setOpening('opening')
      })
      .catch((error: unknown) => {
        Logger.warn('pdf not read', { kind: errorKind(error) })
        if (open) setOpening('failed')
      })
    return () => {
      open = false
      void new DocumentFiles({ facilities }).discard(path)
    }
  }, [path, facilities])

  const share = async () => {
    try {
      await facilities.shareSheet.shareFile(path, 'application/pdf')
    } catch (error) {
      // the share sheet's own failure is not the employee's to handle
      Logger.warn('pdf not shared', { kind: errorKind(error) })
    }
  }

  return {
    fileBytes,
    loading: opening === 'reading' || opening === 'opening',
    failed: opening === 'failed',
    // one page needs no counter
    counter: opening === 'open' && pageCount >= 2 ? `${currentPage} / ${pageCount}` : null,
    share: () => void share(),
    onOpened: (count: number) => {
      setPageCount(count)
      setCurrentPage(1)
      setOpening('open')
    },
    onPageChanged: setCurrentPage,
    onFailed: () => setOpening('failed'),
  }
}
