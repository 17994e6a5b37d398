import { Settings } from '@/config/Settings'
import { type MiniAppServices, useMiniAppServices } from '../managers/MiniAppServices'

/** The store page of the application: the App Store on iOS, Google Play (in Portuguese) elsewhere. */
async function openStore({ deviceInfo, urlOpener }: MiniAppServices): Promise<void> {
  const { platform } = await deviceInfo.get()
  let address = Settings.appStoreUrl
  if (platform !== 'ios') {
    try {
      const url = new URL(Settings.playStoreUrl)
      url.searchParams.set('hl', 'pt_BR')
      address = url.toString()
    } catch {
      address = Settings.playStoreUrl
    }
  }
  if (address !== '' && (await urlOpener.canOpen(address))) await urlOpener.open(address)
}

/** The update page's one action: the application's store page, through the mini-app's services. */
export function useUpdatePageModel() {
  const services = useMiniAppServices()
  return { openStore: () => openStore(services) }
}
