// The demo employee's logged time, so that the time-entries module opens on a lived-in month: every
// weekday of the current month up to yesterday holds a morning and an afternoon of work (the
// morning sometimes split in two), and the last week of the previous month is filled the same way.
// Nothing is seeded for today or later, and nothing runs.
//
// Each entry is written as the app sends a creation (the entry's map form, local times without a
// zone, the catalogue records in their picker form), so that the API stores it through the same
// steps as a created one.
import { localDayKey } from './fixtures.mjs'

/** Weekdays of the previous month that get entries, counted back from its last day. */
const PREVIOUS_MONTH_WEEKDAYS = 5

// What the work of each project is called; some blocks are the catalogue's own activities.
const WORK = {
  Implantação: [
    'Configuração do ambiente do cliente',
    'Parametrização das regras de jornada',
    'Acompanhamento da implantação',
  ],
  'Suporte mensal': [
    'Atendimento de chamados',
    'Correção de cadastros de funcionários',
    'Ajuste de escalas de revezamento',
  ],
  'Migração de dados': [
    'Importação do histórico de marcações',
    'Conferência da carga de funcionários',
    'Validação dos dados migrados',
  ],
  Treinamento: ['Treinamento dos gestores', 'Preparação do material de treinamento'],
}
// the tag that fits each kind of work, when one does
const TAG_OF = {
  Implantação: 'Desenvolvimento',
  'Migração de dados': 'Revisão',
  Treinamento: 'Documentação',
}

/** A small, repeatable choice per day: the same day gets the same entries after every reset. */
function chooser(date) {
  let seed = (date.getFullYear() * 400 + date.getMonth() * 32 + date.getDate()) >>> 0
  return (count) => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return Math.floor((seed / 2147483648) * count)
  }
}

const two = (n) => String(n).padStart(2, '0')
const clock = (minutes) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00.000`
const byName = (list, name) => list.find((record) => record.name === name)
// the picker's form of a catalogue record (the form the service receives inside an entry)
const picked = (record) => ({ name: record.name, user_ids: record.userIds, _id: record._id })

function isWeekday(date) {
  return date.getDay() !== 0 && date.getDay() !== 6
}

/** The days that get entries: the previous month's last weekdays, then this month's up to yesterday. */
function seededDays(now) {
  const days = []
  const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0)
  const previous = []
  for (const day = new Date(lastOfPrevious); previous.length < PREVIOUS_MONTH_WEEKDAYS;) {
    if (isWeekday(day)) previous.unshift(new Date(day))
    day.setDate(day.getDate() - 1)
  }
  days.push(...previous)
  for (let date = 1; date < now.getDate(); date++) {
    const day = new Date(now.getFullYear(), now.getMonth(), date)
    if (isWeekday(day)) days.push(day)
  }
  return days
}

/** The day's blocks of work: [start, end] in minutes after midnight, in order, never overlapping. */
function blocksOf(pick) {
  const morningStart = 480 + 30 * pick(3) // 08:00, 08:30 or 09:00
  const morningEnd = 720 + 30 * pick(2) // 12:00 or 12:30
  const afternoonStart = morningEnd + 60 + 30 * pick(2)
  const afternoonEnd = 1020 + 30 * pick(3) // 17:00, 17:30 or 18:00
  if (pick(3) === 0)
    return [
      [morningStart, morningEnd],
      [afternoonStart, afternoonEnd],
    ]
  // a split morning: a pause of 15 or 30 minutes around ten
  const firstEnd = 600 + 15 * pick(3) // 10:00, 10:15 or 10:30
  const secondStart = firstEnd + 15 * (1 + pick(2))
  return [
    [morningStart, firstEnd],
    [secondStart, morningEnd],
    [afternoonStart, afternoonEnd],
  ]
}

/** One block as the app's editor sends it when the entry is registered afterwards. */
function entryBody({ day, start, end, loggedAt, work, zone }) {
  const date = localDayKey(day)
  return {
    _id: null,
    editMode: null,
    description: work.description,
    start_date: `${date}T${clock(start)}`,
    local_date: `${date}T${clock(loggedAt)}`,
    end_date: `${date} ${clock(end)}`,
    billable: work.billable,
    duration: null,
    time_zone: zone,
    type: 'past_time',
    finance: null,
    user_id: null,
    client: work.client,
    client_id: work.client?._id ?? '',
    project: work.project,
    project_id: work.project?._id ?? '',
    tags: work.tags,
    tag_ids: work.tags ? work.tags.map((tag) => tag._id) : '',
    running: null,
    offline: null,
    synchronized: null,
    conflict: null,
    month: null,
    position: { coordinates: null, type: null },
  }
}

/** What one block is about: a client's project (billable), or an internal activity. */
function workOf(catalogue, pick, dayClient) {
  if (pick(5) === 0) {
    const activity = catalogue.activities[1 + pick(catalogue.activities.length - 1)]
    const meeting = activity.name === 'Reunião interna'
    return {
      description: activity.name,
      billable: false,
      client: null,
      project: null,
      tags: meeting ? [picked(byName(catalogue.tags, 'Reunião'))] : null,
    }
  }
  const project = catalogue.projects[pick(catalogue.projects.length)]
  const names = WORK[project.name] ?? [catalogue.activities[0].name]
  const tag = TAG_OF[project.name] && pick(2) === 0 ? byName(catalogue.tags, TAG_OF[project.name]) : null
  return {
    description: names[pick(names.length)],
    billable: pick(4) !== 0,
    client: picked(dayClient),
    project: picked(project),
    tags: tag ? [picked(tag)] : null,
  }
}

/**
 * The entries' bodies for the days before `now` (local calendar), each as a creation would send
 * it; `zone` is the name of the zone their local times are in.
 */
export function demoTimeEntries(catalogue, now, zone) {
  const bodies = []
  for (const day of seededDays(now)) {
    const pick = chooser(day)
    // a day is spent mostly with one client
    const dayClient = catalogue.clients[pick(6)]
    const blocks = blocksOf(pick)
    const loggedAt = blocks.at(-1)[1] + 5 + pick(20)
    for (const [start, end] of blocks) {
      bodies.push(entryBody({ day, start, end, loggedAt, work: workOf(catalogue, pick, dayClient), zone }))
    }
  }
  return bodies
}
