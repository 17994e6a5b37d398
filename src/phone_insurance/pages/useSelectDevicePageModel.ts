import { useEffect, useState } from 'react'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { type DeviceLists } from '../blocs/SelectDeviceBloc'
import { usePhoneScope } from '../managers/PhoneScope'
import { type PhoneBrands } from '../models/PhoneBrands'
import { type PhoneModel } from '../models/PhoneModel'

export const timeOptions = ['Menos de um ano', 'Mais de um ano'] as const
export type TimeUsed = (typeof timeOptions)[number]

/**
 * The device step's state: the opening's holder and its lists (null until the brands were asked
 * for), the brand, model and time of use chosen, and whether the brand's models are on their way.
 * The page asks for the brands when it opens.
 */
export function useSelectDevicePageModel() {
  const scope = usePhoneScope()
  const { navigator } = scope
  const [bloc] = useState(() => scope.selectDeviceBloc())
  const lists = useBlocState<DeviceLists, null>(bloc.stream, null)
  const [brand, setBrand] = useState<PhoneBrands | null>(null)
  const [model, setModel] = useState<PhoneModel | null>(null)
  const [timeUsed, setTimeUsed] = useState<TimeUsed | null>(null)
  const [loadingModels, setLoadingModels] = useState(false)
  useErrorHandler(bloc.stream)
  useEffect(() => {
    void bloc.getPhoneBrands()
  }, [bloc])

  /** A brand forgets the model and time of use chosen for another and asks for its own models. */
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

  /** A model at a place of the list; the time of use is asked again. */
  const pickModel = (index: string) => {
    setModel(bloc.phoneModels[Number(index)] ?? null)
    setTimeUsed(null)
  }

  const next = async () => {
    if (!brand || !model || !timeUsed) return
    if (await bloc.getProposal(brand, model, timeUsed === 'Mais de um ano')) {
      navigator.push('proposalPage')
    }
  }

  return {
    lists,
    brand,
    model,
    timeUsed,
    loadingModels,
    pickBrand: (id: string) => void pickBrand(id),
    pickModel,
    pickTimeUsed: (option: string) => setTimeUsed(option as TimeUsed),
    next: brand && model && timeUsed ? next : undefined,
    back: () => navigator.packageNavigator.goBack(),
    close: () => navigator.close(),
  }
}
