/*
 * Asks for the phone's brand, model and time of use, and offers to continue once all three are
 * chosen. useSelectDevicePageModel holds the answers; this page turns its lists into drop-down
 * items and hands the picked string back to it. Brands travel as their id, models as their place
 * in the list. Until the lists arrive, only the bar and a loading body show, and while a brand's
 * models are being fetched a spinner takes the place of the model drop-down.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'
import { ContinueOrCancel } from '@/sorvi_widgets/widgets/ContinueOrCancel'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { timeOptions, useSelectDevicePageModel } from './useSelectDevicePageModel'

/**
 * Shared with ProposalPage so both steps show the same progress. Each page names its current step
 * by repeating the text, so a label changed here has to change in the `currentStep` of the page
 * that uses it.
 */
export const phoneSteps = ['Dados do Aparelho', 'Confirmar Proposta', 'Pagamento']

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', textAlign: 'center', fontSize: 16, color: '#3d3d4e' },
  hint: { color: '#8a8a9e' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
})

/** The device step: brand, model and time of use, then the quote. */
export function SelectDevicePage() {
  // `next` is undefined until brand, model and time of use are all set, and it goes to
  // ContinueOrCancel as it is. Picking another brand clears the two later answers, which takes
  // `next` away again.
  const {
    lists,
    brand,
    model,
    timeUsed,
    loadingModels,
    pickBrand,
    pickModel,
    pickTimeUsed,
    next,
    back,
    close,
  } = useSelectDevicePageModel()
  // The model drop-down works with positions because pickModel looks the model up by index: the
  // third model has the value "2". indexOf compares by identity, so with no model chosen, or one
  // that is not in the current list, the result is -1 and the drop-down gets null.
  const modelIndex = model ? (lists?.phoneModels ?? []).indexOf(model) : -1
  return (
    <View testID="selectDevicePage" style={styles.page}>
      <MiniAppBar title="Seguro para o Celular" onBack={back} />
      {lists === null ? (
        <LoadingBody color="#1199dd" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <StepsBuilder steps={phoneSteps} currentStep="Dados do Aparelho" />
          <Text style={styles.heading}>Qual a marca do seu celular?</Text>
          <KavoroDropDown
            testID="selectDevicePage.brand"
            hint={<Text style={styles.hint}>Marca (Obrigatório)</Text>}
            items={lists.phoneBrands.map((item) => ({
              value: String(item.id),
              child: item.description ?? '',
            }))}
            value={brand ? String(brand.id) : null}
            onChanged={pickBrand}
          />
          <Text style={styles.heading}>Qual a modelo do seu celular?</Text>
          {loadingModels ? (
            <View testID="selectDevicePage.modelsLoading" style={styles.loadingRow}>
              <ActivityIndicator size="small" color="#1199dd" />
              <Text style={styles.hint}>Modelo (Obrigatório)</Text>
            </View>
          ) : (
            <KavoroDropDown
              testID="selectDevicePage.model"
              hint={<Text style={styles.hint}>Modelo (Obrigatório)</Text>}
              items={lists.phoneModels.map((item, index) => ({
                value: String(index),
                child: (
                  <Text numberOfLines={1} ellipsizeMode="tail">
                    {item.description ?? ''}
                  </Text>
                ),
              }))}
              value={modelIndex >= 0 ? String(modelIndex) : null}
              onChanged={pickModel}
            />
          )}
          <Text style={styles.heading}>Tempo de uso do aparelho</Text>
          <KavoroDropDown
            testID="selectDevicePage.time"
            hint={<Text style={styles.hint}>Tempo de uso (Obrigatório)</Text>}
            items={brand && model ? timeOptions.map((option) => ({ value: option, child: option })) : []}
            value={timeUsed}
            onChanged={pickTimeUsed}
          />
          <ContinueOrCancel page="selectDevicePage" onContinue={next} onCancel={close} />
        </ScrollView>
      )}
    </View>
  )
}
