import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Svg, { Path } from 'react-native-svg'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Facilities } from '@/platform/Facilities'
import { CustomContainerProfile } from '@/view/Common/widgets/CustomContainerProfile'
import { themeFont } from '@/view/Common/widgets/themeFont'

/** The first version whose profile sits behind the avatar. */
const newProfileVersion = '1.46.0'
const shownKey = 'isFirstTimeAfterNewProfile'
const size = { width: 267, height: 115 }

type Entry = { shown: boolean }
/** The tooltip's overlay entry: outlives the page that showed it until it is hidden. */
let tooltipEntry: Entry | null = null
const listeners = new Set<() => void>()

function notify(): void {
  for (const listener of [...listeners]) listener()
}

/** For the page's subscription: whether the tooltip shows, and when that changes. */
export const tooltipStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  isShown: (): boolean => tooltipEntry !== null,
}

export function showOverlay(): void {
  tooltipEntry = { shown: true }
  notify()
}

export function hideOverlay(): void {
  if (!tooltipEntry) return
  tooltipEntry = null
  notify()
}

/** major × 100000 + minor × 1000 + patch; a text that is not three whole numbers throws. */
export function getExtendedVersionNumber(version: string): number {
  const parts = version.split('.')
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) {
    throw new RangeError('A version is three whole numbers')
  }
  const [major, minor, patch] = parts.map(Number)
  return major * 100000 + minor * 1000 + patch
}

export async function isVersionToShowProfileTooltip(
  packageInfo: Facilities['packageInfo'],
): Promise<boolean> {
  const { version } = await packageInfo.get()
  return getExtendedVersionNumber(version) >= getExtendedVersionNumber(newProfileVersion)
}

/** Shows the tooltip once per installation: the flag is stored before it shows. */
export async function showTooltipNewProfilePosition(
  device: Pick<Facilities, 'preferences' | 'packageInfo'>,
  mounted: () => boolean,
): Promise<void> {
  if (!mounted()) return
  const preferences = device.preferences
  if ((await preferences.getBool(shownKey)) === true) return
  if (!(await isVersionToShowProfileTooltip(device.packageInfo))) return
  await preferences.setBool(shownKey, true)
  showOverlay()
}

const styles = StyleSheet.create({
  // 45 below the safe area's top, under the avatar
  overlay: { position: 'absolute', right: 5, width: size.width, height: size.height },
  shape: { position: 'absolute', top: 0, left: 0 },
  body: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 21 },
  text: { fontSize: 14 },
  button: { alignSelf: 'flex-end', marginTop: 16 },
  buttonText: { fontSize: 14, fontWeight: '700' },
})

/** The callout that points at the avatar; the page lets every touch through and hides it on the first. */
export function TooltipProfile() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.overlay, { top: 45 + top }]} testID="home.tooltip" pointerEvents="box-none">
      <View style={styles.shape} pointerEvents="none">
        <Svg width={size.width} height={size.height}>
          <Path d={CustomContainerProfile.getClip(size)} fill={KvoColors.secondaryDarken1} />
        </Svg>
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <Text style={[styles.text, themeFont('OpenSans', '400'), { color: KvoColors.secondaryLighten3 }]}>
          Seu perfil mudou de lugar. Agora {'\n'}quando precisar basta tocar aqui.
        </Text>
        <Pressable testID="home.tooltip.close" style={styles.button} onPress={hideOverlay}>
          <Text style={[styles.buttonText, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'Entendi', es: 'Entiendo', en: 'I understand' })}
          </Text>
        </Pressable>
      </View>
    </View>
  )
}
