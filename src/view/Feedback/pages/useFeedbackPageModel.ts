import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo } from 'react'
import { FeedbackBloc } from '@/blocs/FeedbackBloc'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { useServices } from '@/services/ServicesProvider'

/**
 * The praise page's state: its holder made from the screen's services, the received list loaded
 * on opening, and the two ways to the new praise (the button's is reported to analytics).
 */
export function useFeedbackPageModel(navigation: NativeStackNavigationProp<MainRoutes>) {
  const services = useServices()
  const bloc = useMemo(() => new FeedbackBloc(services), [services])
  useEffect(() => {
    void bloc.getFeedbacks()
  }, [bloc])
  const makePraise = () => navigation.push('newFeedback')
  const makePraiseButton = () => {
    void bloc.trackingButtonMakeFeedback()
    makePraise()
  }
  return { bloc, makePraise, makePraiseButton }
}
