/*
 * Shows the chosen installment in a coloured band, with a card over its lower edge that offers the
 * two ways on. The figures come ready from the route parameters and nothing is computed again
 * here. The interest button asks the device's flag at the moment of the press and goes to the
 * thanks or to the form, while the link under it closes the simulator and the bar's arrow returns
 * to the options.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { FinanceInfoBox } from '@/sorvi_widgets/widgets/FinanceInfoBox'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { RequestSummary } from '@/sorvi_widgets/widgets/RequestSummary'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { type MiniAppPageProps } from '@/sorvi_widgets/managers/MiniAppFrame'
import { type CreditRoutes } from '../managers/NavigatorManager'
import { creditSteps } from './CalculatorPage'
import { useDataReviewPageModel } from './useDataReviewPageModel'

/**
 * The bar and the band below it share this colour, so that they look like one surface.
 */
const blue = '#1199dd'

/**
 * The card's top margin of -60 pulls it up over the band, whose bottom padding of 80 makes room
 * for it: 80 - 60 leaves 20 between the summary and the card. Change the two together, or the card
 * covers the figures. The band is also at least 0.3 of the window's height, 240 in a window of
 * 800. elevation draws the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: blue, padding: 16, paddingBottom: 80, gap: 20 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    margin: 16,
    marginTop: -60,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: '700', fontSize: 18, color: '#3d3d4e' },
  text: { color: '#58586b' },
  bold: { fontWeight: '700' },
  home: { alignItems: 'center', padding: 12 },
  homeText: { fontWeight: '700', color: '#3d3d4e' },
})

/**
 * Ties the page to its route, so that route.params.installment has the type CreditRoutes declares
 * for it.
 */
type Props = MiniAppPageProps<CreditRoutes, 'calculatorConfirmationPage'>

/** The simulation's result, and the way to show interest. */
export function DataReviewPage({ route }: Props) {
  // The initialiser runs on the first render only, so the page keeps showing the installment it
  // was opened with, even if its route parameters change while it is mounted.
  const [installment] = useState(() => route.params.installment)
  const { height } = useWindowDimensions()
  const { interested, back, close } = useDataReviewPageModel()
  return (
    <View testID="calculatorConfirmationPage" style={styles.page}>
      <MiniAppBar title="Resultado final da simulação" color="#ffffff" backgroundColor={blue} onBack={back} />
      <ScrollView style={{ backgroundColor: '#ffffff' }}>
        <View style={[styles.band, { minHeight: height * 0.3 }]}>
          <StepsBuilder steps={creditSteps} currentStep="Resultado final da simulação" inverted />
          <RequestSummary
            amount={installment.amount}
            months={installment.months}
            installmentValue={installment.installmentValue}
            total={installment.total}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>Ficou interessado</Text>
          <Text style={styles.text}>É só clicar no botão abaixo e demonstrar interesse.</Text>
          <FinanceInfoBox backgroundColor="#ffece3" textColor="#bb3e00">
            <Text style={styles.bold}>
              Os valores simulados são apenas estimativas do que você poderá contratar após a sua empresa se
              conveniar à Sorvi. Você não contratou nenhum crédito consignado ao fazer essa simulação.
            </Text>
          </FinanceInfoBox>
          <LoadingButton
            testID="calculatorConfirmationPage.interested"
            text="Achei interessante!"
            loadingText=""
            onPressed={interested}
          />
          <Pressable
            testID="calculatorConfirmationPage.home"
            accessibilityRole="button"
            onPress={close}
            style={styles.home}
          >
            <Text style={styles.homeText}>Voltar ao início</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  )
}
