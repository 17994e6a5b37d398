import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { type DeviceLists } from '../blocs/SelectDeviceBloc'
import { usePhoneScope } from '../managers/PhoneScope'
import { type PhoneBrands } from '../models/PhoneBrands'
import { type PhoneModel } from '../models/PhoneModel'

export const phoneSteps = ['Dados do Aparelho', 'Confirmar Proposta', 'Pagamento']

const timeOptions = ['Menos de um ano', 'Mais de um ano'] as const
type TimeUsed = (typeof timeOptions)[number]

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', textAlign: 'center', fontSize: 16, color: '#3d3d4e' },
  hint: { color: '#8a8a9e' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

/** The device step: brand, model and time of use, then the quote. */
export function SelectDevicePage() {
  const scope = usePhoneScope()
  const { navigator } = scope
  const [bloc] = useState(() => scope.selectDeviceBloc())
  const [lists, setLists] = useState<DeviceLists | null>(null)
  const [brand, setBrand] = useState<PhoneBrands | null>(null)
  const [model, setModel] = useState<PhoneModel | null>(null)
  const [timeUsed, setTimeUsed] = useState<TimeUsed | null>(null)
  const [loadingModels, setLoadingModels] = useState(false)
  useErrorHandler(bloc.stream)
  useBlocListener(bloc.stream, setLists)
  useEffect(() => {
    void bloc.getPhoneBrands()
  }, [bloc])

  const pickBrand = async (id: string) => {
    const chosen = bloc.phoneBrands.find((candidate) => String(candidate.id) === id) ?? null
    if (!chosen || chosen.id === undefined) return
    setBrand(chosen)
    setModel(null)
    setTimeUsed(null)
    setLoadingModels(true)
    await bloc.getPhoneModels(chosen.id)
    setLoadingModels(false)
  }

  const next = async () => {
    if (!brand || !model || !timeUsed) return
    if (await bloc.getProposal(brand, model, timeUsed === 'Mais de um ano')) {
      navigator.push('proposalPage')
    }
  }

  const modelIndex = model ? (lists?.phoneModels ?? []).indexOf(model) : -1
  return (
    <View testID="selectDevicePage" style={styles.page}>
      <MiniAppBar title="Seguro para o Celular" onBack={() => navigator.packageNavigator.goBack()} />
      {lists === null ? (
        <View style={styles.wait}>
          <ActivityIndicator color="#1199dd" />
        </View>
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
            onChanged={(id) => void pickBrand(id)}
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
              onChanged={(index) => {
                setModel(bloc.phoneModels[Number(index)] ?? null)
                setTimeUsed(null)
              }}
            />
          )}
          <Text style={styles.heading}>Tempo de uso do aparelho</Text>
          <KavoroDropDown
            testID="selectDevicePage.time"
            hint={<Text style={styles.hint}>Tempo de uso (Obrigatório)</Text>}
            items={brand && model ? timeOptions.map((option) => ({ value: option, child: option })) : []}
            value={timeUsed}
            onChanged={(option) => setTimeUsed(option as TimeUsed)}
          />
          <LoadingButton
            testID="selectDevicePage.continue"
            text="Continuar"
            loadingText="Carregando"
            onPressed={brand && model && timeUsed ? next : undefined}
          />
          <Pressable
            testID="selectDevicePage.cancel"
            accessibilityRole="button"
            onPress={() => navigator.close()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  )
}
