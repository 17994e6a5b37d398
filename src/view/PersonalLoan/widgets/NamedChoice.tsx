import { Text } from 'react-native'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'

/** What the loan form's lists offer: an entry with an id and a name, both as the service sent them. */
type Named = { readonly id: string | null; readonly name: string | null }

/** One of the loan form's lists (occupations, purposes): chosen by id, shown by name. */
export function NamedChoice<T extends Named>({
  testID,
  hint,
  items,
  chosen,
  onChosen,
}: {
  testID: string
  hint: string
  items: readonly T[]
  chosen: T | null
  onChosen: (item: T | null) => void
}) {
  return (
    <KavoroDropDown
      testID={testID}
      hint={<Text>{hint}</Text>}
      value={chosen?.id ?? null}
      items={items.map((item) => ({ value: item.id ?? '', child: <Text>{item.name ?? ''}</Text> }))}
      onChanged={(id) => onChosen(items.find((item) => item.id === id) ?? null)}
    />
  )
}
