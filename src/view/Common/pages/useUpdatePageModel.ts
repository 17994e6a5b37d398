import { Settings } from '@/config/Settings'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '../MessageBar/MessageBar'

const storeNotOpened = {
  pt: 'Não foi possível abrir a loja',
  es: 'No fue posible abrir la tienda',
  en: 'Unable to open the store',
}

/** The Google Play address always asks for the Brazilian Portuguese page. */
function playStoreAddress(): string {
  const address = Settings.playStoreUrl
  try {
    const url = new URL(address)
    url.searchParams.set('hl', 'pt_BR')
    return url.toString()
  } catch {
    return address
  }
}

/**
 * The update screen's actions: back, where there is a page below, and the store page, the App
 * Store on iOS and Google Play on every other platform. A store the device cannot open, or does
 * not open, shows the red bar instead.
 */
export function useUpdatePageModel(navigation: MainPageProps<'updatePage'>['navigation']) {
  const t = useTexts()
  const { deviceInfo, urlOpener } = useServices().facilities

  const openStore = async () => {
    try {
      const { platform } = await deviceInfo.get()
      const address = platform === 'ios' ? Settings.appStoreUrl : playStoreAddress()
      if (address !== '' && (await urlOpener.canOpen(address)) && (await urlOpener.open(address))) return
    } catch (error) {
      Logger.warn('store not opened', { kind: errorKind(error) })
    }
    MessageBar.showError(t(storeNotOpened))
  }

  return {
    canGoBack: navigation.canGoBack(),
    goBack: () => navigation.goBack(),
    openStore: () => void openStore(),
  }
}
