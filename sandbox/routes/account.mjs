// Sign-in and account endpoints of the maker's web API: company alias, password sign-in (with the
// captcha after repeated failures and the forced password change), captcha image, password change
// and "me". Only the bearer token identifies a session: a browser can neither send Cookie nor read
// Set-Cookie, so the cookies set here are decoration and nothing depends on them.
import { Buffer } from 'node:buffer'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import { bytes, json, text } from '../router.mjs'

/** The text the captcha image shows; the sign-in accepts it as the answer. */
export const CAPTCHA_ANSWER = '4827'
/** Wrong passwords in a row (per company and registration) before the sign-in asks for a captcha. */
export const FAILURES_BEFORE_CAPTCHA = 3

// A fresh key per run: tokens die with the sandbox process, as sessions do with a real server.
const TOKEN_KEY = randomBytes(32)
const TOKEN_LIFETIME_SECONDS = 8 * 60 * 60

export function addRoutes(router) {
  return (
    router
      .get('/empresa/checa_alias/:alias', ({ params, state }) => {
        const company = companyByAlias(state, params.alias)
        return json(company ? company.code : null)
      })
      .post('/externo/login', ({ body, state }) => signIn(fieldsOf(body), state))
      .get('/captcha', () =>
        bytes(captchaPng(CAPTCHA_ANSWER), 'image/png', 200, {
          'Set-Cookie': `CAPTCHA_SESSION=${randomBytes(8).toString('hex')}; Path=/; HttpOnly`,
        }),
      )
      .post('/externo/alterar_senha', ({ body, state }) => changePassword(fieldsOf(body), state))
      // stand-ins of the portal's pages that the sign-in screen opens, so that a demo shows a page
      .get('/externo', ({ query }) =>
        query.esp === 'recupera'
          ? standInPage(
              'Recuperação de senha',
              'Aqui o portal da empresa recebe a matrícula e envia as instruções para trocar a senha. ' +
                'Este é o ambiente de demonstração: nenhuma mensagem é enviada.',
            )
          : json({ error: 'not_found' }, 404),
      )
      .get('/login', () =>
        standInPage(
          'Acesso via SSO',
          'Aqui a empresa mostra a página do seu provedor de identidade. Este é o ambiente de ' +
            'demonstração: volte e entre com código da empresa, matrícula e senha.',
        ),
      )
      .get('/api/funcionarios/byjwt', ({ headers, state }) => {
        const employee = authenticatedEmployee({ headers, state })
        if (!employee) return json({ error: 'unauthorized' }, 401)
        const company = state.companies.find((candidate) => candidate.code === employee.companyCode)
        return json({ data: { employee: employeeMap(employee), company: companyMap(company) } })
      })
  )
}

/** A plain page of the portal, in Portuguese as the portal's are. */
function standInPage(title, paragraph) {
  return text(
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title></head>` +
      `<body style="font-family: sans-serif; padding: 24px; line-height: 1.4"><h1 style="font-size: 22px">${title}</h1>` +
      `<p>${paragraph}</p></body></html>`,
    200,
    { 'Content-Type': 'text/html; charset=utf-8' },
  )
}

/**
 * The employee whose bearer token the request carries, or null (no token, a forged or expired one,
 * or an employee no longer in the state). For the other web API routes that need a session.
 */
export function authenticatedEmployee({ headers, state }) {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '')
  const claims = match ? verifyToken(match[1]) : null
  if (!claims) return null
  return findEmployee(state, claims.company, claims.registration)
}

function signIn(fields, state) {
  const { empresa, matricula, senha, captcha } = fields
  if (!empresa || !matricula || !senha) return json({ text: 'Informe empresa, matrícula e senha' }, 400)
  const account = accountState(state)
  const key = `${empresa}/${matricula}`
  const failures = account.failures[key] ?? 0
  if (failures >= FAILURES_BEFORE_CAPTCHA) {
    if (captcha === undefined) return json({ r: 'success', captcha: true })
    // a wrong answer is asked for again, with a new image, as the app expects of the service
    if (String(captcha).trim().toUpperCase() !== CAPTCHA_ANSWER) return json({ r: 'success', captcha: true })
  }
  const employee = findEmployee(state, empresa, matricula)
  if (!employee || employee.password !== senha) {
    account.failures[key] = failures + 1
    return json({ r: 'error', text: 'Matrícula ou senha inválidas' })
  }
  delete account.failures[key]
  if (employee.mustChangePassword) return json({ r: 'error', erro: 'renovar_senha' })
  return json({ r: 'success', jwt: issueToken(employee) }, 200, { 'Set-Cookie': sessionCookie() })
}

function changePassword(fields, state) {
  const { empresa, matricula, senhaAtual, novaSenha } = fields
  const employee = findEmployee(state, empresa, matricula)
  if (!employee || employee.password !== senhaAtual)
    return json({ r: 'error', text: 'A senha atual não confere' })
  if (typeof novaSenha !== 'string' || novaSenha.length < 6) {
    return json({ r: 'error', text: 'A nova senha precisa ter ao menos 6 caracteres' })
  }
  if (novaSenha === senhaAtual)
    return json({ r: 'error', text: 'A nova senha precisa ser diferente da atual' })
  employee.password = novaSenha
  employee.mustChangePassword = false
  return json({ r: 'success', jwt: issueToken(employee) })
}

function fieldsOf(body) {
  return body && typeof body === 'object' && !Array.isArray(body) ? body : {}
}

function accountState(state) {
  state.account ??= { failures: {} }
  return state.account
}

function companyByAlias(state, alias) {
  const wanted = alias.toLowerCase()
  return state.companies.find(
    (company) =>
      company.code.toLowerCase() === wanted ||
      (company.aliases ?? []).some((a) => a.toLowerCase() === wanted),
  )
}

function findEmployee(state, companyCode, registration) {
  return state.employees.find((e) => e.companyCode === companyCode && e.registration === registration) ?? null
}

function sessionCookie() {
  const expires = new Date(Date.now() + TOKEN_LIFETIME_SECONDS * 1000).toUTCString()
  return `SESSION=${randomBytes(12).toString('hex')}; Expires=${expires}; Path=/; HttpOnly`
}

// --- tokens: HS256 JWTs signed with the run's key ---

const base64url = (buffer) => Buffer.from(buffer).toString('base64url')

function issueToken(employee) {
  const now = Math.floor(Date.now() / 1000)
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const payload = base64url(
    JSON.stringify({
      sub: String(employee.id),
      company: employee.companyCode,
      registration: employee.registration,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
    }),
  )
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`
}

function verifyToken(token) {
  const [header, payload, signature, ...rest] = token.split('.')
  if (!header || !payload || !signature || rest.length > 0) return null
  const expected = Buffer.from(sign(`${header}.${payload}`))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
    return typeof claims.exp === 'number' && claims.exp > Date.now() / 1000 ? claims : null
  } catch {
    return null
  }
}

function sign(data) {
  return createHmac('sha256', TOKEN_KEY).update(data).digest('base64url')
}

// --- the "me" reply: the server's member names, from the fixtures ---

/** A stable 24-hex-digit object id from a numeric fixture id. */
function objectId(prefix, id) {
  return `${prefix}${String(id).padStart(24 - prefix.length, '0')}`.slice(0, 24)
}

function employeeMap(employee) {
  return {
    _id: { $oid: objectId('e0', employee.id) },
    nome: employee.name,
    cargo: employee.jobTitle ?? null,
    email: employee.email ?? null,
    dt_nascimento: employee.birthDate ?? null,
    carteira_trabalho: employee.workCard ?? null,
    pis: employee.pis ?? null,
    cpf: employee.cpf ?? null,
    telefone: employee.phone ?? null,
    matricula: employee.registration,
    departamento: employee.department ?? null,
    dt_admissao: employee.admissionDate ?? null,
    image: employee.image ?? null,
    rg: employee.rg ?? null,
    permitido_batida_mobile: true,
    permitido_timesheet: true,
    permitido_vacations: true,
    permitido_coleta_ponto: true,
    permitido_dazaviviz: true,
    localizacao: [],
    ...employee.permissions,
  }
}

const COMPANY_SWITCHES = {
  FL_LIBERA_DADOS_SELF: true,
  FL_LIBERA_BATIDAS_SELF: true,
  FL_LIBERA_VISUALIZAR_ESCALA: true,
  justificativa: true,
  ocultar_saida_prevista_dadavaru: false,
  justificativa_inserir_registros: true,
  NU_INICIO_MES: false,
  FL_INICIO_MES_ANTERIOR: false,
  holerite: true,
  isUnifiedRequest: false,
  sorvi: false,
  sorviConsignado: false,
  sorviAdiantamentoSalario: false,
  sorviLendicoCreditoPessoal: false,
  sorviPaketa: false,
  sorviLeve: false,
  bloqueiaDaDavaruApp: false,
  permiteAjusteDiaDaBatida: true,
  permitido_sobreaviso: false,
  aprovacao_de_sobreaviso_necessaria: false,
  permitido_criar_sobreaviso: false,
  desativar_atualizacao_de_dados_dadavaru: false,
  ENABLE_REFERENCE_PERIODS: false,
  abonoComAnexoObrigatorio: false,
  permitido_modulo_elogios: true,
  permitido_modulo_mood: true,
  removeOpcaoOutros: false,
  ativa_repp: true,
  removeCampoJustificativasDoAbono: false,
  abonoApenasComDiaUnicoPadraoSap: false,
}

function companyMap(company) {
  if (!company) return null
  return {
    _id: { $oid: objectId('c0', company.id) },
    nome: company.name,
    ...COMPANY_SWITCHES,
    NU_PRIMEIRO_DIA: '1',
    CNPJ: company.cnpj ? [company.cnpj] : [],
    ...company.settings,
  }
}

// --- the captcha image: the answer's digits in a 5×7 pixel font, as a grayscale PNG ---

const DIGITS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

function captchaPng(text, scale = 6) {
  const margin = 2
  const columns = text.length * 6 - 1 + margin * 2
  const rows = 7 + margin * 2
  const width = columns * scale
  const height = rows * scale
  const raw = Buffer.alloc((width + 1) * height, 0xff)
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0 // filter: none
    const row = Math.floor(y / scale) - margin
    for (let x = 0; x < width; x++) {
      const column = Math.floor(x / scale) - margin
      const glyph = DIGITS[text[Math.floor(column / 6)]]
      const on =
        glyph && row >= 0 && row < 7 && column >= 0 && column % 6 < 5 && glyph[row][column % 6] === '1'
      if (on) raw[y * (width + 1) + 1 + x] = 0x20
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8) // 8-bit grayscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
