// The employee's requests against the timesheet (justifications) on the web API: the requests of a
// period, filing and deleting one, the ready-made justifications, the allowance reasons and the
// reasons for disregarding a punch. Requests live in `state.justifications`.
import { randomBytes } from 'node:crypto'
import { empty, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const KINDS = ['addPunch', 'abono', 'text', 'removePunch', 'movePunch']
const DAY = /^\d{4}-\d{2}-\d{2}$/

const READY_MADE = [
  'Esqueci de registrar o ponto',
  'Trabalho externo',
  'Falha no relógio de ponto',
  'Reunião fora da empresa',
].map((text) => ({ value: text, label: text }))

const ALLOWANCE_REASONS = [
  { nome: 'Atestado médico', categoria: 'SAUDE', codigo: '01', obrigatorio: true },
  { nome: 'Consulta médica', categoria: 'SAUDE', codigo: '02', obrigatorio: true },
  { nome: 'Doação de sangue', categoria: 'LEGAL', codigo: '03', obrigatorio: true },
  { nome: 'Curso ou treinamento', categoria: 'EMPRESA', codigo: '04', obrigatorio: false },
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
    .get('/api-espelho/justificativas', (context) =>
      withEmployee(context, (employee) => {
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
        return json(publicForm(request))
      }),
    )
    .delete('/api-espelho/justificativas/:id', (context) =>
      withEmployee(context, (employee) => {
        const list = context.state.justifications
        const index = list.findIndex(
          (request) => request.id === context.params.id && request.employeeId === employee.id,
        )
        if (index === -1) return json({ error: true, msg: 'Solicitação não encontrada' }, 400)
        if (list[index].estado !== 'PENDENTE') {
          return json({ error: true, msg: 'Apenas solicitações pendentes podem ser excluídas' }, 400)
        }
        list.splice(index, 1)
        return empty(204)
      }),
    )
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
