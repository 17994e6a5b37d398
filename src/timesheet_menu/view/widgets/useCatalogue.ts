import { useCallback, useEffect, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { type CatalogueRecord } from '@/timesheet_menu/models/CatalogueRecord'

type Catalogue = { fetchList(): Promise<void> }

/**
 * A picker's records: loaded once when the picker opens and again on an explicit refresh, never
 * on a redraw. Null until the first list; failures go to the red bar and the list stays.
 */
export function useCatalogue<T extends CatalogueRecord>(
  bloc: Catalogue,
  stream: BlocSubject<Record<string, unknown>>,
  key: string,
  onEvent?: (event: Record<string, unknown>) => void,
) {
  const [records, setRecords] = useState<T[] | null>(null)
  useErrorHandler(stream)
  useBlocListener(stream, (event) => {
    const list = event[key]
    if (Array.isArray(list)) setRecords(list as T[])
    onEvent?.(event)
  })
  const refresh = useCallback(() => bloc.fetchList().catch(() => undefined), [bloc])
  useEffect(() => {
    void refresh()
  }, [refresh])
  const names = (records ?? []).map((record) => record.name ?? '')
  /** The first record of the latest list with that name. */
  const find = (name: string) => (records ?? []).find((record) => record.name === name) ?? null
  return { records, names, find, refresh }
}
