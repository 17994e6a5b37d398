/*
 * Joins the payslip state holder to the screen: it starts the listing, keeps the user's choices as
 * React state and runs the download. The page reads the state and the dialog callback, while the
 * form reads the choices, the enabled flag and the download. A download passes through the key
 * check, the holder's request and the PDF opener, and may pause in between on the sign-in-again
 * dialog.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { HoleriteBloc, type HoleriteState, type StatementEntry } from '@/blocs/HoleriteBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useOpenDownloadedPdf } from '@/view/Documents/widgets/useOpenDownloadedPdf'

const emptyKey = {
  pt: 'Insira sua chave de acesso',
  es: 'Introduzca su clave de acceso',
  en: 'Enter your access key',
}

/**
 * The payslip screen's state: its holder made from the screen's services, the listing, the chosen
 * year and statement, the access key (never stored), the download and the sign-in-again dialog.
 */
export function useHoleritePageModel() {
  const t = useTexts()
  const openPdf = useOpenDownloadedPdf()
  const services = useServices()
  // A new services object makes a new holder; the effect below then disposes the old one and lists
  // again.
  const bloc = useMemo(() => new HoleriteBloc(services), [services])
  const state = useBlocState<HoleriteState | null>(
    bloc.holeriteObservable as BlocSubject<HoleriteState | null>,
    null,
  )
  useErrorHandler(bloc.holeriteObservable)
  const keyController = useMemo(() => new TextFieldController(), [])
  const [year, setYear] = useState<string | null>(null)
  const [statement, setStatement] = useState<StatementEntry | null>(null)
  const [keyShown, setKeyShown] = useState(false)
  const [downloading, setDownloading] = useState(false)
  // A copy of the field's text held as state, so that typing renders the form again and enabled is
  // worked out afresh.
  const [keyText, setKeyText] = useState('')
  const [signInAgain, setSignInAgain] = useState<(() => void) | null>(null)

  useEffect(() => {
    void bloc.buildDropdownsList()
    return () => bloc.dispose()
  }, [bloc])

  const crypto = state?.crypto === true
  const enabled = year !== null && statement !== null && (!crypto || keyText !== '')
  const validator = useCallback((text: string) => (text === '' ? t(emptyKey) : null), [t])

  // Gives the holder a promise that stays pending until the dialog is closed, so the download can
  // wait for the user.
  const askSignInAgain = () =>
    new Promise<void>((resolve) => {
      // The outer arrow is React's updater form; passing the inner function directly would make
      // React call it at once instead of storing it.
      setSignInAgain(() => () => {
        setSignInAgain(null)
        resolve()
      })
    })

  const download = async () => {
    if (crypto && !keyController.validate()) return
    if (year === null || statement === null) return
    setDownloading(true)
    const title = t({ pt: 'Holerite', es: 'Recibo de pago', en: 'Payslip' })
    let path: string | null
    try {
      path = await bloc.downloadHolerite(
        statement.id,
        crypto ? keyController.text : '',
        statement.monthName,
        year,
        askSignInAgain,
      )
    } catch (error) {
      // Cleared on this path as well, or the button would stay on its loading text and the back
      // button would stay blocked.
      setDownloading(false)
      // an expired session ends through the state holder's subject; anything else is said here
      if (!AppFailure.isSessionExpired(error)) openPdf(null, title, error)
      return
    }
    setDownloading(false)
    openPdf(path, title)
  }

  return {
    bloc,
    state,
    keyController,
    year,
    setYear,
    statement,
    setStatement,
    keyShown,
    setKeyShown,
    downloading,
    setKeyText,
    signInAgain,
    crypto,
    enabled,
    validator,
    download,
  }
}
