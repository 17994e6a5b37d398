/*
 * Tells the user that the app must be updated and offers a button that runs openStore from
 * useUpdatePageModel. The page takes its navigation as a prop, not from the insurance scope, and
 * uses it only for the arrow back.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { UpdateIllustration } from '@/view/Common/widgets/UpdateIllustration'
import { LoadingButton } from '../widgets/LoadingButton'
import { useUpdatePageModel } from './useUpdatePageModel'

/**
 * The bar's height is fixed, so the layout stays the same when there is no arrow in it. The body
 * takes the remaining space, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginTop: 16, color: '#3d3d4e' },
  text: { textAlign: 'center', marginTop: 16, color: '#58586b' },
  bottom: { margin: 16 },
})

/**
 * Only these two methods are asked for, so any navigation object that has them fits.
 */
type Props = { navigation: { canGoBack(): boolean; goBack(): void } }

/** Shown in a mini-app when the finance API wants a newer app. */
export function UpdatePage({ navigation }: Props) {
  // The hook renders the page again when the window changes size, so the text keeps to 70% of the
  // width: 280 of 400.
  const { width } = useWindowDimensions()
  const { openStore } = useUpdatePageModel()
  return (
    <View testID="sorvi.updatePage" style={styles.page}>
      <View style={styles.topBar}>
        {navigation.canGoBack() && (
          <Pressable
            testID="sorvi.updatePage.back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
          >
            <AppIcon name="backIos" size={24} color="#3d3d4e" />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <UpdateIllustration />
        <Text style={styles.title}>Temos novidadades!</Text>
        <Text style={[styles.text, { width: width * 0.7 }]}>
          Antes de continuar é necessário atualizar o seu My Kavoro
        </Text>
      </View>
      <View style={styles.bottom}>
        <LoadingButton
          testID="sorvi.updatePage.update"
          text="Atualizar My Kavoro"
          loadingText=""
          onPressed={openStore}
        />
      </View>
    </View>
  )
}
