import { useTexts } from '@/l10n/LocalizationProvider'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'

/** One punch-day option: "dia_anterior", "dia_atual" or "dia_seguinte", and its label. */
export type TreatmentOption = { label: string; value: string }

type Props = {
  value: string | null
  options: TreatmentOption[] | null | undefined
  onChanged: (value: string) => void
}

/** On which day the added punch falls; once chosen it can be changed but not cleared. */
export function JustificationTreatmentDropDown({ value, options, onChanged }: Props) {
  const t = useTexts()
  if (!options || options.length === 1) return null
  return (
    <KavoroDropDown
      testID="requests.treatment"
      hint={t({
        pt: 'Dia da batida (Opcional)',
        es: 'Día del fichaje (opcional)',
        en: 'Day of the clock in/out (Optional)',
      })}
      items={options.map((option) => ({ value: option.value, child: option.label }))}
      value={value}
      onChanged={onChanged}
    />
  )
}
