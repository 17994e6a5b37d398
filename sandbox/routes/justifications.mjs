// The employee's requests against the timesheet (justifications) on the web API: the requests of a
// period, filing and deleting one, the ready-made justifications, the allowance reasons and the
// reasons for disregarding a punch; the upload credentials of a request's attachments and their
// record. Requests live in `state.justifications`, the files the signed storage keeps in
// `state.storedFiles` (see storage.mjs). `POST /sandbox/request-faults` sets the faults of
// `state.requestFaults` (fixtures.mjs): lost or failed creation replies, failed readings, refused
// uploads, unanswered deletions.
import { Buffer } from 'node:buffer'
import { createHmac, randomBytes } from 'node:crypto'
import { ROLE_OFFSETS, SANDBOX_HOST } from '../ports.mjs'
import { empty, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/** The key the credentials sign their upload policy with; storage.mjs checks the signature. */
export const STORAGE_SIGNING_KEY = 'sandbox-storage-signing-key'
export const ATTACHMENTS_BUCKET = 'dadavaru-attachments'

const KINDS = ['addPunch', 'abono', 'text', 'removePunch', 'movePunch']
const DAY = /^\d{4}-\d{2}-\d{2}$/

const READY_MADE = [
  'Esqueci de registrar o ponto',
  'Trabalho externo',
  'Falha no relógio de ponto',
  'Reunião fora da empresa',
]
  .map((text) => ({ value: text, label: text }))
  .concat([{ value: 'outros', label: 'Outros' }])

const ALLOWANCE_REASONS = [
  { nome: 'Atestado médico', categoria: 'Médica', codigo: '01', obrigatorio: true },
  { nome: 'Consulta médica', categoria: 'Médica', codigo: '02', obrigatorio: false },
  { nome: 'Doação de sangue', categoria: 'Legal', codigo: '03', obrigatorio: true },
  { nome: 'Curso ou treinamento', categoria: '', codigo: '04' },
]

const DISREGARD_REASONS = [
  { nome: 'Batida duplicada', tipo: 'DUPLICADA' },
  { nome: 'Batida registrada por engano', tipo: 'ENGANO' },
]

export function addRoutes(router) {
  return router
    .get('/api-espelho/justificativas/pre', (context) => withEmployee(context, () => json(READY_MADE)))
    .get('/api-espelho/afastamentos/motivos', (context) =>
      withEmployee(context, () => json({ data: ALLOWANCE_REASONS })),
    )
    .get('/api-espelho/apuracao/getMotivosParaAjustesDeBatidas', (context) =>
      withEmployee(context, () => json({ desconsiderar: DISREGARD_REASONS })),
    )
    .post('/sandbox/request-faults', ({ state, body }) => {
      const faults = state.requestFaults
      for (const [name, value] of Object.entries(body && typeof body === 'object' ? body : {})) {
        if (!(name in faults)) return json({ error: true, msg: `Unknown fault ${name}` }, 400)
        if (Array.isArray(faults[name])) faults[name] = Array.isArray(value) ? value.map(String) : []
        else if (typeof faults[name] === 'boolean') faults[name] = value === true
        else faults[name] = Math.max(0, Number(value) || 0)
      }
      return json({ ok: true, faults })
    })
    .get('/api-espelho/justificativas', (context) =>
      withEmployee(context, (employee) => {
        if (takeFault(context.state, 'failListings')) return json({ error: 'unavailable' }, 503)
        const { inicio, fim } = context.query
        if (!DAY.test(String(inicio)) || !DAY.test(String(fim))) {
          return json({ error: true, msg: 'Informe o início e o fim do período' }, 400)
        }
        const data = context.state.justifications
          .filter((request) => request.employeeId === employee.id)
          .filter((request) => request.referencia >= inicio && request.referencia <= fim)
          .map(publicForm)
        return json({ data })
      }),
    )
    .post('/api-espelho/justificativas', (context) =>
      withEmployee(context, (employee) => {
        if (takeFault(context.state, 'loseCreations')) return dropConnection(context.request)
        const body = context.body && typeof context.body === 'object' ? context.body : {}
        if (!KINDS.includes(body.tipo)) return json({ error: true, msg: 'Tipo de solicitação inválido' }, 400)
        if (!DAY.test(String(body.referencia ?? ''))) {
          return json({ error: true, msg: 'Informe o dia da solicitação' }, 400)
        }
        const request = {
          id: randomBytes(12).toString('hex'),
          employeeId: employee.id,
          referencia: body.referencia,
          referencia_final: DAY.test(String(body.referencia_final ?? ''))
            ? body.referencia_final
            : body.referencia,
          tipo: body.tipo,
          mensagem: typeof body.mensagem === 'string' ? body.mensagem : null,
          datahora: new Date().toISOString(),
          estado: 'PENDENTE',
          resposta: null,
          attachments: [],
        }
        if (body.tipo !== 'text' && body[body.tipo] && typeof body[body.tipo] === 'object') {
          request[body.tipo] = body[body.tipo]
        }
        context.state.justifications.push(request)
        // stored, but the employee's app never hears of it
        if (takeFault(context.state, 'dropCreationReplies')) return cutReply(context.request)
        if (takeFault(context.state, 'failCreationReplies')) return json({ error: 'bad_gateway' }, 502)
        return json(publicForm(request))
      }),
    )
    .delete('/api-espelho/justificativas/:id', (context) =>
      withEmployee(context, (employee) => {
        // answered only when the app gives up and closes the connection, and then too late to count
        if (context.state.requestFaults.stallDeletes) return untilClosed(context.request)
        const list = context.state.justifications
        const index = list.findIndex(
          (request) => request.id === context.params.id && request.employeeId === employee.id,
        )
        if (index === -1) return json({ error: true, msg: 'Solicitação não encontrada' }, 400)
        if (list[index].estado !== 'PENDENTE') {
          return json({ error: true, msg: 'Apenas solicitações pendentes podem ser excluídas' }, 400)
        }
        list.splice(index, 1)
        // the request's files go with it, stored or only recorded
        const folder = attachmentFolder(context.params.id)
        context.state.storedFiles = (context.state.storedFiles ?? []).filter((file) => file.path !== folder)
        return empty(204)
      }),
    )
    .post('/attachs/getCredentials', (context) =>
      withEmployee(context, (employee) => {
        const { filename, path, bucket } = fieldsOf(context.body)
        const request = ownRequest(context.state, employee, path)
        if (!request || !filename || bucket !== ATTACHMENTS_BUCKET) {
          return json({ error: true, msg: 'Anexo inválido' }, 400)
        }
        const extension = filename.includes('.') ? filename.slice(filename.lastIndexOf('.')) : ''
        const remote = `${randomBytes(12).toString('hex')}${extension.toLowerCase()}`
        const key = `${path.replace(/^\//, '')}${remote}`
        const policy = Buffer.from(
          JSON.stringify({ bucket, key, acl: 'private', expires: Date.now() + 10 * 60 * 1000 }),
        ).toString('base64')
        return json({
          url: storageUrl(context.headers),
          bucket,
          remote_filename: remote,
          credentials: {
            s3path: key,
            s3accesskey: 'SANDBOXACCESSKEY',
            s3acl: 'private',
            s3policy: policy,
            s3signature: signPolicy(policy),
          },
        })
      }),
    )
    .post('/attachs/save', (context) =>
      withEmployee(context, (employee) => {
        const { filename, path, bucket, remote_filename: remote } = fieldsOf(context.body)
        const request = ownRequest(context.state, employee, path)
        const stored = (context.state.storedFiles ?? []).find(
          (file) => file.key === `${path?.replace(/^\//, '')}${remote}`,
        )
        if (!request || !filename || !stored || bucket !== ATTACHMENTS_BUCKET) {
          return json({ error: true, msg: 'Anexo não encontrado' }, 400)
        }
        const attachment = {
          _id: { $id: randomBytes(12).toString('hex') },
          filename,
          path,
          bucket,
          remote_filename: remote,
          upload_date: { sec: Math.floor(Date.now() / 1000), usec: 0 },
          oId: request.id,
          empresa: '1',
        }
        request.attachments.push(attachment)
        return json({ error: false, data: attachment })
      }),
    )
}

/** Whether the named fault is set for this call; a count goes down by one. */
export function takeFault(state, name) {
  const faults = state.requestFaults
  if (!faults || !(faults[name] > 0)) return false
  faults[name] -= 1
  return true
}

/** Ends the connection without a reply; the handler's promise never settles. */
function dropConnection(request) {
  request.socket.destroy()
  return new Promise(() => {})
}

/**
 * Ends the connection part-way through the reply: its head and a few bytes arrive, the rest never
 * does. (A connection dropped before any byte of the reply would be sent again by a browser on its
 * own, as a request that never reached the server.)
 */
function cutReply(request) {
  request.socket.end(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 200\r\n' +
      'Access-Control-Allow-Origin: *\r\nCache-Control: no-store\r\n\r\n{"id":',
  )
  return new Promise(() => {})
}

/** A reply that waits for the client to close the connection (it reaches nobody). */
function untilClosed(request) {
  return new Promise((resolve) => request.socket.once('close', () => resolve(empty(204))))
}

export function signPolicy(policy) {
  return createHmac('sha1', STORAGE_SIGNING_KEY).update(policy).digest('base64')
}

function attachmentFolder(requestId) {
  return `/justificativas/${requestId}/arquivos/`
}

/** The signed storage of this sandbox: same port base as the web API that answers. */
function storageUrl(headers) {
  const port = Number(
    String(headers.host ?? '')
      .split(':')
      .pop(),
  )
  const base = port - ROLE_OFFSETS.webApi
  return `http://${SANDBOX_HOST}:${base + ROLE_OFFSETS.storage}`
}

/** The employee's own pending request whose attachment folder is `path`. */
function ownRequest(state, employee, path) {
  const match = /^\/justificativas\/([^/]+)\/arquivos\/$/.exec(String(path ?? ''))
  if (!match) return null
  return (
    state.justifications.find((request) => request.id === match[1] && request.employeeId === employee.id) ??
    null
  )
}

function fieldsOf(body) {
  if (!body || typeof body !== 'object') return {}
  const texts = {}
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') texts[key] = value
  return texts
}

function withEmployee({ headers, state }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  return employee ? reply(employee) : json({ error: 'unauthorized' }, 401)
}

/** A request as the web API sends it: without the sandbox's owner field. */
function publicForm(request) {
  const { employeeId: _owner, ...rest } = request
  return rest
}
