import { useState } from 'react'
import { useAccidentScope } from '../managers/AccidentScope'

/** The quote step's state: the quote the beneficiaries step kept, read once when the page opens. */
export function useQuotePageModel() {
  const { flow, navigator } = useAccidentScope()
  const [quote] = useState(() => flow.quote)
  return { quote, navigator, back: () => navigator.packageNavigator.goBack() }
}
