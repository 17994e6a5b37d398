import { type RequestsData } from '@/blocs/RequestsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Company } from '@/models/Company'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'

type Props = {
  /** The chosen justification's label, or null. */
  value: string | null
  data: RequestsData | null
  onChanged: (label: string) => void
  company: Company | null
}

/**
 * The company's justifications by label; the label is also what the request sends. Hidden before
 * the first data map, and when "Outros" would be the only option (it is then chosen already).
 */
export function JustificationDropDown({ value, data, onChanged, company }: Props) {
  const t = useTexts()
  if (!data) return null
  if (data.justifications.length === 1 && company?.removeOpcaoOutros !== true) return null
  const items = data.justifications
    .filter((option) => option.label !== null)
    .map((option) => ({ value: option.label as string, child: option.label as string }))
  return (
    <KavoroDropDown
      testID="requests.justification"
      hint={t({ pt: 'Justificativa', es: 'Justificación', en: 'Justification' })}
      items={items}
      value={value}
      onChanged={onChanged}
    />
  )
}
