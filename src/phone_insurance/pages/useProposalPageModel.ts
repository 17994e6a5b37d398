import { useState } from 'react'
import { usePhoneScope } from '../managers/PhoneScope'

/** The proposal step's state: the quote, brand and model the device step kept, read once. */
export function useProposalPageModel() {
  const { flow, navigator } = usePhoneScope()
  const [{ proposal, brand, model }] = useState(() => ({
    proposal: flow.proposal,
    brand: flow.phoneBrand,
    model: flow.phoneModel,
  }))
  return { proposal, brand, model, navigator, back: () => navigator.packageNavigator.goBack() }
}
