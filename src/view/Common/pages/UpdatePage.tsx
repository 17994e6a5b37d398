import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Settings } from '@/config/Settings'
import { AppContext } from '@/handlers/session/AppContext'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type Facilities } from '@/platform/Facilities'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '../MessageBar/MessageBar'
import { AppIcon } from '../widgets/AppIcon'
import { LoaderButton } from '../widgets/LoaderButton'
import { UpdateIllustration } from '../widgets/UpdateIllustration'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginTop: 16 },
  text: { width: '70%', textAlign: 'center', marginTop: 16 },
  bottom: { marginHorizontal: 16, marginVertical: 24 },
})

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
 * Opens the application's page in the platform's store: the App Store on iOS, Google Play on every
 * other platform. A store the device cannot open shows the red bar instead.
 */
async function openStore(device: Pick<Facilities, 'deviceInfo' | 'urlOpener'>): Promise<void> {
  const { platform } = await device.deviceInfo.get()
  const address = platform === 'ios' ? Settings.appStoreUrl : playStoreAddress()
  const { urlOpener } = device
  if (address !== '' && (await urlOpener.canOpen(address))) {
    await urlOpener.open(address)
    return
  }
  MessageBar.showError(
    AppContext.localizations().text({
      pt: 'Não foi possível abrir a loja',
      es: 'No fue posible abrir la tienda',
      en: 'Unable to open the store',
    }),
  )
}

/** Tells the employee that this version is too old and offers the store page. Takes no arguments. */
export function UpdatePage({ navigation }: MainPageProps<'updatePage'>) {
  const t = useTexts()
  const services = useServices()
  const { top } = useSafeAreaInsets()
  const label = t({ pt: 'Atualizar My Kavoro', es: 'Actualizar My Kavoro', en: 'Update My Kavoro' })
  return (
    <View testID="updatePage" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.topBar}>
        {navigation.canGoBack() && (
          <Pressable testID="updatePage.back" accessibilityRole="button" onPress={() => navigation.goBack()}>
            <AppIcon name="backIos" size={24} color={KvoColors.waterlooDarken1} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <UpdateIllustration />
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Temos novidadades!', es: '¡Tenemos novedades!', en: "We've got news!" })}
        </Text>
        <Text style={[styles.text, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: 'Antes de continuar é necessário atualizar o seu My Kavoro',
            es: 'Antes de continuar, debe actualizar su My Kavoro',
            en: 'Before continuing you need to update your My Kavoro',
          })}
        </Text>
      </View>
      <View style={styles.bottom}>
        <LoaderButton
          testID="updatePage.update"
          isLoading={false}
          text={label}
          loadingText={label}
          margin={{ margin: 16 }}
          onPressed={() => void openStore(services.facilities)}
        />
      </View>
    </View>
  )
}
