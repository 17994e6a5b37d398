import { type DocumentsBloc } from '../../../blocs/DocumentsBloc'
import { type Company } from '../../../models/Company'
import { PlaceholderPage } from '../../Common/pages/PlaceholderPage'

/**
 * The documents tab, built by the bottom navigation with the stored company (or nothing) and the
 * shared documents state holder.
 *
 * Placeholder until the documents feature is built.
 */
export function DocumentsPage({ company, bloc }: { company: Company | null; bloc: DocumentsBloc }) {
  return <PlaceholderPage name="documentsPage" argument={{ company, bloc }} />
}
