import { type ChangePage } from '../../../blocs/HomeBloc'
import { PlaceholderPage } from '../../Common/pages/PlaceholderPage'

/**
 * The home tab: built by the bottom navigation with its tab-select operation and whether it follows
 * the splash; the route "home" builds it with neither.
 *
 * Placeholder until the home feature is built.
 */
export function HomePage({ changePage, fromSplash }: { changePage?: ChangePage; fromSplash?: boolean }) {
  return <PlaceholderPage name="home" argument={{ changePage, fromSplash }} />
}
