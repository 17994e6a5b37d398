/*
 * Lays out the screen that asks for an update: an optional back arrow, an illustration with two
 * texts, and a button to the store. The component keeps no state of its own; useUpdatePageModel
 * tells it whether there is a page to go back to and supplies both actions. A store that fails to
 * open is reported by the model through the message bar, so nothing here changes on failure.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { AppIcon } from '../widgets/AppIcon'
import { LoaderButton } from '../widgets/LoaderButton'
import { UpdateIllustration } from '../widgets/UpdateIllustration'
import { useUpdatePageModel } from './useUpdatePageModel'

/**
 * The top bar has a fixed height, so the body keeps its place whether or not the arrow is drawn.
 * The body's flex takes the height left over, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginTop: 16 },
  text: { width: '70%', textAlign: 'center', marginTop: 16 },
  bottom: { marginHorizontal: 16, marginVertical: 24 },
})

/** Tells the employee that this version is too old and offers the store page. Takes no arguments. */
export function UpdatePage({ navigation }: MainPageProps<'updatePage'>) {
  const t = useTexts()
  // Applied as padding on the root view, so the white background still fills the area behind the
  // status bar while the content starts below it.
  const { top } = useSafeAreaInsets()
  // openStore returns at once and does its waiting inside the model, which is why the button gets
  // a constant isLoading of false.
  const { canGoBack, goBack, openStore } = useUpdatePageModel(navigation)
  const label = t({ pt: 'Atualizar My Kavoro', es: 'Actualizar My Kavoro', en: 'Update My Kavoro' })
  return (
    <View testID="updatePage" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.topBar}>
        {canGoBack && (
          <Pressable testID="updatePage.back" accessibilityRole="button" onPress={goBack}>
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
          onPressed={openStore}
        />
      </View>
    </View>
  )
}
