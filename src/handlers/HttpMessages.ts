import { AppContext } from './AppContext'

/**
 * The HTTP layer's standard failure texts, chosen in the current language at the moment they are
 * produced. Screens compare a failure with these: the session-expired text is the signal on which
 * the error mixin ends the session, so it must stay exactly as written here.
 */
export class HttpMessages {
  static get noConnection(): string {
    return AppContext.localizations().text({
      pt: 'Sem conexão com a internet',
      es: 'No hay conexión a internet',
      en: 'No internet connection',
    })
  }

  static get generic(): string {
    return AppContext.localizations().text({
      pt: 'Ocorreu um erro, tente novamente mais tarde',
      es: 'Se ha producido un error, inténtalo de nuevo más tarde',
      en: 'An error occurred, please try again later',
    })
  }

  static get sessionExpired(): string {
    return AppContext.localizations().text({
      pt: 'Sua sessão expirou, faça o login novamente',
      es: 'Su sesión ha expirado, por favor, inicie sesión nuevamente',
      en: 'Your session has expired, please log in again',
    })
  }

  static get contactSupport(): string {
    return AppContext.localizations().text({
      pt: 'Ocorreu um erro, por favor, entre em contato com o suporte',
      es: 'Se ha producido un error, entra en contacto con el servicio de asistencia',
      en: 'An error has occurred, please contact support',
    })
  }

  static get checkYourData(): string {
    return AppContext.localizations().text({
      pt: HttpMessages.checkYourDataPt,
      es: 'Se ha producido un error, verifique sus datos',
      en: 'An error occurred, please check your data',
    })
  }

  /** The sign-in form's own rejection, which the sign-in call throws in Portuguese whatever the language. */
  static readonly checkYourDataPt = 'Ocorreu um erro, verique seus dados'

  /** Exists in Portuguese only and is thrown in every language. */
  static readonly downloadFailed = 'Não foi possível baixar arquivo'
}
