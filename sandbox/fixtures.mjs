// Seeded data the sandbox serves. Plain data only: routes read and change a copy (`state`), and
// `POST /__sandbox/reset` puts this back. Features add their own members here.

export const DEMO_COMPANY_CODE = 'demo'
export const DEMO_REGISTRATION = '1001'
export const DEMO_PASSWORD = 'demo123'

export const fixtures = {
  companies: [
    {
      id: 1,
      code: DEMO_COMPANY_CODE,
      name: 'Empresa Demo',
      tradeName: 'Empresa Demo Ltda.',
      cnpj: '12345678000195',
      city: 'São Paulo',
      state: 'SP',
      timeZone: 'America/Sao_Paulo',
      color: '#1565C0',
    },
  ],
  employees: [
    {
      id: 1,
      companyCode: DEMO_COMPANY_CODE,
      registration: DEMO_REGISTRATION,
      password: DEMO_PASSWORD,
      name: 'Ana Souza',
      cpf: '28451709397',
      pis: '12048517392',
      email: 'ana.souza@empresa-demo.example',
      phone: '+5511987654321',
      birthDate: '1990-04-12',
      admissionDate: '2019-03-01',
      jobTitle: 'Analista Administrativa',
      department: 'Administrativo',
      workSchedule: 'Segunda a sexta, 08:00-17:00',
      // as the service sends rights: numbers, which the home counts only when they are 1
      permissions: {
        permitido_batida_mobile: 1,
        permitido_timesheet: 1,
        permitido_vacations: 1,
        permitido_dazaviviz: 1,
      },
    },
  ],
}

/** A fresh, independent copy of the fixtures. */
export function seedState() {
  return structuredClone(fixtures)
}

// --- Timesheet: the demo employee's schedule, approvals and requests ---
// Dates are relative to the day the sandbox starts, so the demo always shows a current month. They
// are computed once here and kept as plain texts.

/** "2024-03-05" of a local date. */
export function localDayKey(date) {
  const pad = (n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "2024-03" of a local date's month, `offset` months away. */
export function localMonthKey(date, offset = 0) {
  const month = new Date(date.getFullYear(), date.getMonth() + offset, 1)
  return localDayKey(month).slice(0, 7)
}

/** The weekday `count` working days (Monday to Friday) before `from`. */
export function workdaysBefore(from, count) {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate())
  let left = count
  while (left > 0) {
    day.setDate(day.getDate() - 1)
    if (day.getDay() !== 0 && day.getDay() !== 6) left--
  }
  return day
}

const seededOn = new Date()
const inconsistentDay = localDayKey(workdaysBefore(seededOn, 3))
const sickDay = localDayKey(workdaysBefore(seededOn, 8))
const forgottenDay = localDayKey(workdaysBefore(seededOn, 12))

fixtures.timesheet = {
  /** The contractual day: four punches, Monday to Friday; a journey of 8 hours. */
  schedule: {
    weekdays: [1, 2, 3, 4, 5],
    punches: ['08:00', '12:00', '13:00', '17:00'],
    journeyMinutes: 480,
    text: '08:00 - 12:00 / 13:00 - 17:00',
  },
  /** How many months, up to the current one, the mirror offers as periods. */
  monthsShown: 6,
  /** Approval state by month; months not named are approved, the current month is open. */
  // two months back is closed: its mirror shows the closed-period notice and takes no requests
  approvals: { [localMonthKey(seededOn, -1)]: 'PENDENTE', [localMonthKey(seededOn, -2)]: 'APROVADO' },
  /** Days that differ from the schedule: a forgotten punch and a day of sick leave. */
  dayOverrides: {
    [inconsistentDay]: { punches: ['07:58', '12:03', '13:01'], estado: 'INCONSISTENTE' },
    [sickDay]: { punches: [], afastamentos: 1, estado: 'ABONADO' },
  },
}

/** The hour-bank forecast: expected balance in minutes by days ahead. */
fixtures.forecast = { previews: { 7: 45, 15: -30, 30: 120, 45: 210 } }

/** Files the signed storage keeps: { key, path (the request's folder), filename, size }. */
fixtures.storedFiles = []

/**
 * Faults of the requests' roads, set by `POST /sandbox/request-faults` (justifications.mjs) for the
 * browser tests: each count is the number of next calls that fail so; the others hold until changed.
 */
fixtures.requestFaults = {
  /**
   * creations lost on the way: the connection is dropped before anything is stored (a browser
   * sends such a request again on its own; for clients that do not)
   */
  loseCreations: 0,
  /** creations stored whose reply is then lost (the connection ends part-way through it) */
  dropCreationReplies: 0,
  /** creations stored whose reply is a 502 */
  failCreationReplies: 0,
  /** readings of the requests of a period that answer 503 */
  failListings: 0,
  /** names of files the signed storage refuses with a 500 */
  refuseFiles: [],
  /** while true, a deletion is never answered and deletes nothing */
  stallDeletes: false,
}

fixtures.justifications = [
  {
    id: '64a1f0c2e4b0a1b2c3d4e501',
    employeeId: 1,
    referencia: forgottenDay,
    referencia_final: forgottenDay,
    tipo: 'addPunch',
    mensagem: 'Esqueci de registrar a volta do almoço',
    datahora: `${forgottenDay}T18:10:00-03:00`,
    estado: 'APROVADA',
    resposta: { texto: 'Batida incluída', datahora: `${forgottenDay}T19:02:00-03:00` },
    addPunch: { hora: '13:00' },
    attachments: [],
  },
  {
    id: '64a1f0c2e4b0a1b2c3d4e502',
    employeeId: 1,
    referencia: sickDay,
    referencia_final: sickDay,
    tipo: 'abono',
    mensagem: 'Consulta médica',
    datahora: `${sickDay}T20:15:00-03:00`,
    estado: 'APROVADA',
    resposta: { texto: 'Atestado recebido', datahora: `${sickDay}T21:00:00-03:00` },
    abono: { motivo: 'Atestado médico', periodo: 'dia' },
    attachments: [
      {
        _id: { $id: '64a1f0c2e4b0a1b2c3d4e5a1' },
        filename: 'atestado.pdf',
        path: '/justificativas/64a1f0c2e4b0a1b2c3d4e502/arquivos/',
        bucket: 'dadavaru-attachments',
        remote_filename: '64a1f0c2e4b0a1b2c3d4e5a1.pdf',
        upload_date: { sec: Math.floor(seededOn.getTime() / 1000) - 8 * 86400, usec: 0 },
        oId: '64a1f0c2e4b0a1b2c3d4e502',
        empresa: '1',
      },
    ],
  },
  {
    id: '64a1f0c2e4b0a1b2c3d4e503',
    employeeId: 1,
    referencia: inconsistentDay,
    referencia_final: inconsistentDay,
    tipo: 'addPunch',
    mensagem: 'Saí às 17h e o relógio não registrou',
    datahora: `${inconsistentDay}T17:20:00-03:00`,
    estado: 'PENDENTE',
    resposta: null,
    addPunch: { hora: '17:00' },
    attachments: [],
  },
]

// --- Sign-in: an employee whose password must be renewed, and the application's agreements ---

fixtures.employees.push({
  id: 2,
  companyCode: DEMO_COMPANY_CODE,
  registration: '1002',
  password: 'troca123',
  mustChangePassword: true,
  name: 'Bruno Lima',
  cpf: '39053344705',
  email: 'bruno.lima@empresa-demo.example',
  phone: '+5511912345678',
  jobTitle: 'Assistente',
  department: 'Operações',
})

/** The documents the app asks every employee to accept; `accepted` maps "company/registration" to type → version. */
fixtures.agreements = {
  documents: [
    { type: 'termsOfUse', title: 'Termos de uso', currentVersion: '2.0' },
    { type: 'privacyPolicy', title: 'Política de privacidade', currentVersion: '1.3' },
  ],
  accepted: { [`${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`]: { termsOfUse: '1.0', privacyPolicy: '1.3' } },
}

// --- Profile: complementary data by "company/registration"; the employee 1002 has none ---

fixtures.personalData = {
  [`${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`]: {
    'sobre-mim': 'Trabalho no administrativo desde 2019 e cuido das compras da filial.',
    interesses: ['Corrida', 'Fotografia', 'Cozinha'],
  },
}

// --- Company policies: documents to read and accept; signatures by policy id ---

const DEMO_EMPLOYEE_OID = 'e00000000000000000000001'
fixtures.policies = {
  documents: [
    {
      id: '65b2c0d1e4b0a1b2c3d4f101',
      companyCode: DEMO_COMPANY_CODE,
      name: 'Código de conduta',
      description: 'Leia e aceite o código de conduta da Empresa Demo.',
      file: 'codigo-de-conduta.v3.pdf',
    },
    {
      id: '65b2c0d1e4b0a1b2c3d4f102',
      companyCode: DEMO_COMPANY_CODE,
      name: 'Política de trabalho remoto',
      description: 'Regras para os dias de trabalho fora do escritório.',
      file: 'trabalho-remoto.pdf',
    },
    {
      id: '65b2c0d1e4b0a1b2c3d4f103',
      companyCode: DEMO_COMPANY_CODE,
      name: 'Aviso de férias coletivas',
      description: 'As férias coletivas de fim de ano, em uma imagem.',
      file: 'ferias-coletivas.png',
    },
  ],
  /** Each signature's moment in whole seconds since the epoch, as the service writes it. */
  signatures: {
    '65b2c0d1e4b0a1b2c3d4f102': [{ employeeId: DEMO_EMPLOYEE_OID, signaturedAt: 1717243200 }],
  },
}

// --- Vacations: the demo employee's period, the company's rules and the requests ---
// Requests are keyed by a number, as the web API sends them; `warning` names the notice a request has.

const vacationDay = (days) =>
  localDayKey(new Date(seededOn.getFullYear(), seededOn.getMonth(), seededOn.getDate() + days))
const VACATION_NOTICE_DAYS = 30

fixtures.companies[0].settings = { ...fixtures.companies[0].settings, isUnifiedRequest: true }
fixtures.vacations = {
  employeeId: 1,
  howManyDaysToRequest: String(VACATION_NOTICE_DAYS),
  period: {
    id: '6650c0d1e4b0a1b2c3d4a001',
    start: vacationDay(-430),
    end: vacationDay(-65),
    balance: 30,
    acquired: 30,
    expected: '',
    status: 'acquired',
    limit: vacationDay(270),
  },
  allowAnticipate: true,
  allowAllowance: true,
  allowCompulsive: false,
  requestsCancelable: true,
  canRequest: true,
  allowedDateToRequest: vacationDay(0),
  anticipateRules: { startBefore: '11-30', deniedYears: [String(seededOn.getFullYear() - 1)] },
  holidays: [
    {
      inicio: `${seededOn.getFullYear() + 1}-01-01T03:00:00Z`,
      nome: 'Confraternização Universal',
      ativo: true,
    },
    { inicio: `${seededOn.getFullYear()}-12-25T03:00:00Z`, nome: 'Natal', ativo: true },
  ],
  /** Denied starts shortly after the first possible start, so the picker shows some refused days. */
  startDatesDenied: [
    { date: vacationDay(VACATION_NOTICE_DAYS + 2), type: 'dsr' },
    { date: vacationDay(VACATION_NOTICE_DAYS + 3), type: 'holiday' },
  ],
  nextKey: 4,
  requests: {
    3: {
      id: '6650c0d1e4b0a1b2c3d4b003',
      start: vacationDay(-20),
      end: vacationDay(-6),
      amount: 15,
      type: 'vacation',
      status: 'approved',
      history: false,
      cancelable: false,
      warning: true,
      notice: { html: 'aviso' },
      allowance: null,
    },
    2: {
      id: '6650c0d1e4b0a1b2c3d4b002',
      start: vacationDay(-200),
      end: vacationDay(-191),
      amount: 10,
      type: 'collective',
      status: 'granted',
      history: true,
      cancelable: false,
      warning: true,
      notice: { document: '65b2c0d1e4b0a1b2c3d4f101' },
      employees: { overrun: 0 },
    },
    1: {
      id: '6650c0d1e4b0a1b2c3d4b001',
      type: 'anticipate',
      year: String(seededOn.getFullYear() - 1),
      status: 'approved',
      history: true,
      cancelable: false,
      warning: false,
      anticipate: true,
    },
  },
}

// --- Home: the finance banners, the rating questions and answers, and an employee whose registration
// lacks a phone (the notices' registration prompt). The demo employee's other notices come from the
// data above: a pending policy, last month's pending approval and the inconsistent (odd) day.

fixtures.employees.push({
  id: 3,
  companyCode: DEMO_COMPANY_CODE,
  registration: '1003',
  password: 'demo123',
  name: 'Carla Mendes',
  cpf: '52998224725',
  email: 'carla.mendes@empresa-demo.example',
  phone: null,
  jobTitle: 'Técnica de Segurança',
  department: 'Operações',
})

// --- Finances: the demo company offers the finance products (payroll credit and the personal
// loan), so the demo shows the finance tab; `POST /sandbox/finance-offer` with { "offered": false }
// on the finance API takes the offer away until the next reset.
fixtures.companies[0].settings = {
  ...fixtures.companies[0].settings,
  sorvi: true,
  sorviLeve: true,
  sorviLendicoCreditoPessoal: true,
}

/** The banners of the finance API, by product ("" for a company without a finance offer). */
fixtures.banners = [
  {
    _id: '66c1a0b2e4b0a1b2c3d4a001',
    products: ['', 'sorviConsignado'],
    type: 'app',
    image: 'consignado.svg',
  },
  {
    _id: '66c1a0b2e4b0a1b2c3d4a002',
    products: ['sorviAdiantamentoSalario'],
    type: 'app',
    image: 'adiantamento.svg',
  },
]

/** The questions the ratings service publishes for the app, and the answers it received. */
fixtures.ratings = {
  questions: [
    {
      _id: '66d2b1c3e4b0a1b2c3d4b001',
      id: '66d2b1c3e4b0a1b2c3d4b001',
      app_id: 'my-kavoro-app',
      answer_type: 'boolean',
      description: 'Você está gostando do My Kavoro?',
      period: '45',
      answers: [],
      created_at: '2024-01-10T12:00:00.000Z',
      updated_at: '2024-01-10T12:00:00.000Z',
    },
    {
      _id: '66d2b1c3e4b0a1b2c3d4b002',
      id: '66d2b1c3e4b0a1b2c3d4b002',
      app_id: 'my-kavoro-app',
      answer_type: 'string',
      description: 'O que podemos melhorar?',
      period: '45',
      answers: [],
      created_at: '2024-01-10T12:00:00.000Z',
      updated_at: '2024-01-10T12:00:00.000Z',
    },
  ],
  answers: [],
}

// --- On-call periods and journey extensions of the demo employee ---
// The company lets its employees request on-calls and asks them to approve the administrator's.
// The current list holds one on-call of the administrator awaiting the employee's approval, one
// already approved and one the employee requested; the history holds 25 past ones (two pages).

fixtures.companies[0].settings = {
  ...fixtures.companies[0].settings,
  permitido_sobreaviso: true,
  permitido_criar_sobreaviso: true,
  aprovacao_de_sobreaviso_necessaria: true,
}

const onCallDay = (days) =>
  localDayKey(new Date(seededOn.getFullYear(), seededOn.getMonth(), seededOn.getDate() + days))
const onCallStatus = (approved, refused = false) => ({
  approvedBy: approved ? 'Marina Costa' : null,
  refusedBy: refused ? 'Marina Costa' : null,
  employeeApprovalDate: approved ? `${onCallDay(-1)}T12:00:00.000Z` : null,
})
const onCallOf = (id, role, from, to, status, note) => ({
  id,
  employeeId: 1,
  dsc: role === 'employee' ? 'Sobreaviso solicitado pelo colaborador' : 'Plantão de manutenção',
  createdByRole: role,
  ops: {
    inicio: { dia: onCallDay(from[0]), hora: from[1] },
    fim: { dia: onCallDay(to[0]), hora: to[1] },
    tratamento: null,
    tratamento_acionamento: null,
    status,
    ...(note ? { justificativa: note } : {}),
  },
})

fixtures.onCalls = [
  onCallOf('67a1b2c3d4e5f6a7b8c9d001', 'Administrador', [3, '18:00'], [4, '08:00'], onCallStatus(false)),
  onCallOf('67a1b2c3d4e5f6a7b8c9d002', 'Administrador', [7, '08:00'], [9, '08:00'], onCallStatus(true)),
  onCallOf(
    '67a1b2c3d4e5f6a7b8c9d003',
    'employee',
    [10, '19:00'],
    [10, '23:00'],
    onCallStatus(false),
    'Virada do sistema de estoque',
  ),
  ...Array.from({ length: 25 }, (_, i) =>
    onCallOf(
      `67a1b2c3d4e5f6a7b8c9e${String(i + 1).padStart(3, '0')}`,
      i % 4 === 3 ? 'employee' : 'Administrador',
      [-7 * (i + 1), '18:00'],
      [-7 * (i + 1) + 1, '08:00'],
      onCallStatus(i !== 2, i === 2),
    ),
  ),
]

fixtures.journeyExtensions = [
  {
    employeeId: 1,
    type: 'defer',
    status: 'approved',
    message: 'Fechamento do inventário mensal',
    defer: { date: onCallDay(2), time: 90 },
  },
  {
    employeeId: 1,
    type: 'defer',
    status: 'pending',
    message: 'Treinamento da equipe nova',
    defer: { date: onCallDay(6), time: 60 },
  },
  {
    employeeId: 1,
    type: 'defer',
    status: 'disapproved',
    message: 'Entrega do relatório trimestral',
    defer: { date: onCallDay(1), time: 45 },
  },
]

// --- Engagement: colleagues who never sign in here (24 of them, so that the colleague list runs
// over a page of 20), the praise between them and the demo employee, and the mood reasons. The demo
// employee answered the mood question today already (a text without a zone: the local day), so the
// home tab does not ask it again; the employee without a phone has answered nothing.

const COLLEAGUE_NAMES = (
  'Amanda Rocha, Beatriz Alves, Caio Ferreira, Daniela Costa, Eduardo Nunes, Fernanda Dias, ' +
  'Gabriel Teixeira, Helena Martins, Igor Barbosa, Juliana Pires, Lucas Moreira, Mariana Lopes, ' +
  'Nicolas Araújo, Olívia Cardoso, Paulo Ribeiro, Rafaela Gomes, Samuel Castro, Tatiana Freitas, ' +
  'Ulisses Mendonça, Vanessa Correia, Wagner Pinto, Yasmin Cavalcanti, João Batista, Zeca Monteiro'
).split(', ')
fixtures.colleagues = COLLEAGUE_NAMES.map((name, index) => ({
  id: 101 + index,
  companyCode: DEMO_COMPANY_CODE,
  registration: String(2001 + index),
  name,
}))

const praiseAt = (daysAgo, hour) => {
  const date = new Date(seededOn)
  date.setDate(date.getDate() - daysAgo)
  date.setHours(hour, 0, 0, 0)
  return date.toISOString()
}
fixtures.feedback = {
  praises: [
    {
      from: `${DEMO_COMPANY_CODE}/2003`,
      to: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      message: 'Obrigado pela ajuda com o fechamento do mês, foi essencial!',
      at: praiseAt(1, 10),
    },
    {
      from: `${DEMO_COMPANY_CODE}/2008`,
      to: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      message:
        'Ana, sua organização no projeto de integração fez toda a diferença: os prazos foram cumpridos, a equipe ' +
        'ficou tranquila e o cliente elogiou a clareza dos relatórios. Parabéns pelo trabalho!',
      at: praiseAt(3, 15),
    },
    {
      from: `${DEMO_COMPANY_CODE}/1002`,
      to: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      message: 'Excelente apresentação na reunião de resultados.',
      at: praiseAt(9, 9),
    },
    {
      from: `${DEMO_COMPANY_CODE}/2012`,
      to: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      message: 'Sempre disposta a ajudar quem chega no time.',
      at: praiseAt(20, 11),
    },
    {
      from: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      to: `${DEMO_COMPANY_CODE}/2004`,
      message: 'Daniela, obrigada pela parceria na auditoria!',
      at: praiseAt(2, 16),
    },
  ],
}

fixtures.mood = {
  reasons: ['Trabalho', 'Família', 'Saúde', 'Finanças', 'Relacionamentos', 'Estudos'],
  records: [
    {
      key: `${DEMO_COMPANY_CODE}/${DEMO_REGISTRATION}`,
      response: 4,
      reasons: [],
      device: 'app',
      date_time: `${localDayKey(seededOn)}T08:00:00`,
    },
  ],
}
