/*
 * Checks how an entry sent without a known outcome is found again among the service's copies. A
 * fingerprint taken from the sent entry is compared with candidates that each differ in one
 * respect, and the month reader that extracts such candidates is checked by itself.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { TimeEntry } from '../models/TimeEntry'
import { CreationCheck } from './CreationCheck'

/**
 * Written differently from the service's copy on purpose: the end has a space instead of a T and
 * the tags are in reverse order, yet both must count as the same entry.
 */
const sent = new TimeEntry({
  id: 'local-1',
  startDate: '2026-03-05T09:00:00.000',
  endDate: '2026-03-05 10:00:00.000',
  type: 'past_time',
  description: 'Reunião',
  project: { _id: 'p1', name: 'Implantação' },
  tags: [{ _id: 't2' }, { _id: 't1' }],
})
const print = CreationCheck.fingerprintOf(sent)

/** The service's copy of what was sent, with some members changed. */
const copy = (id: string, changes: JsonMap = {}): JsonMap => ({
  _id: id,
  start_date: '2026-03-05T09:00:00.000',
  end_date: '2026-03-05T10:00:00.000',
  type: 'past_time',
  description: 'Reunião',
  project: { _id: 'p1', name: 'Implantação' },
  tags: [{ _id: 't1' }, { _id: 't2' }],
  ...changes,
})

// Each row gives the candidates and the id expected, or null for no match. A start may be off by 1
// second but not by 2. Where two candidates fit, e1 at 09:00:01 loses to e2 at 09:00:00, and a
// matching `local_id` wins although e1, listed first, fits equally well.
it.each([
  ['the same entry (tags in another order, the end in another form)', [copy('e1')], 'e1'],
  ['a start a second off (whole seconds kept)', [copy('e1', { start_date: '2026-03-05T09:00:01' })], 'e1'],
  ['a start two seconds off', [copy('e1', { start_date: '2026-03-05T09:00:02' })], null],
  ['another end', [copy('e1', { end_date: '2026-03-05T10:05:00' })], null],
  ['another description', [copy('e1', { description: 'Reunião 2' })], null],
  ['another project', [copy('e1', { project: { _id: 'p2' } })], null],
  ['a tag less', [copy('e1', { tags: [{ _id: 't1' }] })], null],
  ['another type', [copy('e1', { type: 'present_time' })], null],
  ['two alike: the closer one', [copy('e1', { start_date: '2026-03-05T09:00:01' }), copy('e2')], 'e2'],
  [
    'one that carries the device id, before any other',
    [copy('e1'), copy('e2', { local_id: 'local-1' })],
    'e2',
  ],
  ['only one the device holds already', [copy('held')], null],
])('%s', (_case, candidates, found) => {
  // The set names ids the device already has. The candidate "held" equals the sent entry in
  // everything else, so only this set rules it out.
  const match = CreationCheck.closest(print, 'local-1', candidates, new Set(['held']))
  expect(match?._id ?? null).toBe(found)
})

it('reads the entries of a month download, whatever else the days hold', () => {
  const month = {
    '2026-03-05': [{ type: 'timeEntry', timeEntry: copy('e1') }, { type: 'punch' }],
    '2026-03-06': [{ type: 'timeEntry', timeEntry: copy('e2') }],
  }
  // Items of other types are skipped and the days keep their order; an empty array in place of the
  // day map gives no entries.
  expect(CreationCheck.entriesOfMonth(month).map((entry) => entry._id)).toEqual(['e1', 'e2'])
  expect(CreationCheck.entriesOfMonth([])).toEqual([])
})
