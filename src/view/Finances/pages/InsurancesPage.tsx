/*
 * Shows two insurance cards and passes a press on either to the page model's open, together with
 * the insurance's key and its name. The page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceIcon } from '../widgets/FinanceIcon'
import { SectionListItem } from '../widgets/SectionListItem'
import { useInsurancesPageModel } from './useInsurancesPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F5F7', padding: 16, gap: 16 },
})

/** The insurance launcher: each card opens its insurance mini-app for the stored employee. */
export function InsurancesPage() {
  const t = useTexts()
  const { open } = useInsurancesPageModel()
  // Kept as the full set of translations, because it is used twice: t picks one language for the
  // card, while open receives all three.
  const accident: Texts = {
    pt: 'Seguro de acidente pessoal',
    es: 'Seguro de accidentes personales',
    en: 'Accident insurance',
  }
  const phone: Texts = { pt: 'Seguro de celular', es: 'Seguro de celular', en: 'Cell phone insurance' }
  // The keys 'accidentInsurance' and 'phoneInsurance' tell open which insurance was pressed, so
  // they must match what the page model accepts; the test ids are separate and can change without
  // affecting it.
  return (
    <View style={styles.page} testID="insurancesPage">
      <ApplicationAppBar title={t({ pt: 'Seguros', es: 'Seguros', en: 'Insurance' })} />
      <View style={styles.body}>
        <SectionListItem
          testID="insurancesPage.accident"
          color={KvoColors.waterlooBase}
          title={t(accident)}
          icon={<FinanceIcon name="shield" size={24} color={KvoColors.primaryBase} />}
          onClick={() => open('accidentInsurance', accident)}
        />
        <SectionListItem
          testID="insurancesPage.phone"
          color={KvoColors.waterlooBase}
          title={t(phone)}
          icon={<FinanceIcon name="phone" size={24} color={KvoColors.primaryBase} />}
          onClick={() => open('phoneInsurance', phone)}
        />
      </View>
    </View>
  )
}
