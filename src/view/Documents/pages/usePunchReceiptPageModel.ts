import { useEffect, useMemo, useState } from 'react'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useLatestEvent } from '@/blocs/hooks/useLatestEvent'
import { type BlocEvent } from '@/blocs/subjects/BlocSubject'
import { type DateTime } from '@/models/DateTime'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { useServices } from '@/services/ServicesProvider'
import { type CalendarDay, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; receipts: PunchReceipt[] }

/** What the page shows of the holder's last event: a new load shows the spinner again. */
function shownOf(event: BlocEvent<PunchReceipt[] | null> | null): Shown {
  if (event?.kind === 'error') return { kind: 'failed' }
  if (event === null || event.data === null) return { kind: 'loading' }
  return { kind: 'list', receipts: event.data }
}

/**
 * A day's punch receipts' state: the holder made from the screen's services, what its last event
 * shows, the day filtered and whether its picker is open; a day picked loads that day's receipts.
 */
export function usePunchReceiptPageModel(firstDay: DateTime) {
  const services = useServices()
  const bloc = useMemo(() => new PunchReceiptBloc(services), [services])
  const [selectedDate, setSelectedDate] = useState<DateTime>(firstDay)
  const [picking, setPicking] = useState(false)
  const shown = shownOf(useLatestEvent(bloc.stream))
  useEffect(() => {
    void bloc.getPunchReceiptList(firstDay)
    return () => bloc.dispose()
    // the route's day is read once; later days come from the filter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc])

  const pick = (picked: CalendarDay) => {
    setPicking(false)
    const next = toLocalDate(picked)
    setSelectedDate(next)
    void bloc.getPunchReceiptList(next)
  }

  return {
    bloc,
    shown,
    selectedDate,
    picking,
    openPicker: () => setPicking(true),
    closePicker: () => setPicking(false),
    pick,
  }
}
