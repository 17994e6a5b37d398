// Praise and the colleague list on the web API: the praise the signed-in employee received and
// sent (the other party with a Base64 photo), a new praise, and the company's colleagues in pages
// filtered by name. State: `state.feedback` (the praise) and `state.colleagues` (colleagues who do
// not sign in here) beside `state.employees`.
import { avatarPng } from '../png.mjs'
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/**
 * Records praises between people and reads them back, next to a searchable, paged list of
 * colleagues. Clients name a person by `oid`, while stored praises hold the company and
 * registration key of both parties. `allColleagues` bridges the two by giving both state lists one
 * shape: sending turns an `oid` into a key, and listing turns the key back into a name and photo
 * at read time.
 */
const PALETTE = [
  [21, 101, 192],
  [0, 137, 123],
  [142, 36, 170],
  [230, 81, 0],
  [96, 125, 139],
]

export function addRoutes(router) {
  return router
    .get('/api/elogios/getElogios', ({ headers, query, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const received = query.q === 'received'
      // The sent list is asked for with the literal `sended`; a missing or different value is
      // refused instead of falling back to one of the lists.
      if (!received && query.q !== 'sended') return json({ error: true, msg: 'Consulta inválida' }, 400)
      const mine = keyOf(employee)
      const data = state.feedback.praises
        .filter((praise) => (received ? praise.to : praise.from) === mine)
        .map((praise) => praiseRecord(state, praise, received ? praise.from : praise.to))
      return json({ data })
    })
    .post('/api/elogios/insertElogio', ({ headers, body, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const to = typeof body?.to === 'string' ? body.to : ''
      const message = typeof body?.msg === 'string' ? body.msg : ''
      const colleague = allColleagues(state).find((candidate) => candidate.oid === to)
      if (!colleague) return json({ error: true, msg: 'Colega não encontrado' }, 400)
      // Unlike the unknown colleague above, this refusal and the next carry no error status, so a
      // client has to read the `error` member.
      if (colleague.key === keyOf(employee))
        return json({ error: true, msg: 'Você não pode elogiar a si mesmo' })
      // A text of 1000 UTF-16 units is accepted and one of 1001 refused. Non-text input became an
      // empty string above and stops here.
      if (message === '' || message.length > 1000) return json({ error: true, msg: 'Elogio inválido' })
      state.feedback.praises.push({
        from: keyOf(employee),
        to: colleague.key,
        message,
        at: new Date().toISOString(),
      })
      return json({ error: false })
    })
    .post('/api/funcionarios/employeesListSimplified', ({ headers, body, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      // Pages count from zero: page 1 with 20 items takes the slice from 20 up to, not including,
      // 40.
      const page = Number(body?.pagination?.currentPage ?? 0)
      const size = Number(body?.pagination?.itemsPerPage ?? 20)
      // Without a filter this is an empty string, which every name includes, so the whole list
      // matches.
      const name = folded(String(body?.filters?.name ?? ''))
      const matching = allColleagues(state)
        .filter(
          (colleague) => colleague.companyCode === employee.companyCode && colleague.key !== keyOf(employee),
        )
        .filter((colleague) => folded(colleague.name).includes(name))
        .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
      const employeesList = matching.slice(page * size, (page + 1) * size).map((colleague) => ({
        _id: { $oid: colleague.oid },
        dados: { nome: colleague.name, matricula: colleague.registration, image: colleague.image },
      }))
      // `total` counts the matches before slicing, so it stays the same from page to page.
      return json({ employeesList, total: matching.length })
    })
}

/**
 * The company code is part of the key so that equal registrations in two companies stay distinct.
 */
function keyOf(person) {
  return `${person.companyCode}/${person.registration}`
}

/** Lower case without accents, so "joao" finds "João". */
function folded(text) {
  // NFD splits "ã" into "a" and a combining tilde, which the next step can then remove; a
  // precomposed letter would keep its accent.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
}

/** Everyone a praise can go to: the employees who sign in and the other colleagues. */
function allColleagues(state) {
  // Employees come first, and the position in the merged list picks the fallback avatar colour, so
  // reordering either list changes colours. Id 7 becomes `e0`, 21 zeros and 7: 24 characters.
  return [...state.employees, ...state.colleagues].map((person, index) => ({
    key: keyOf(person),
    oid: `e0${String(person.id).padStart(22, '0')}`,
    companyCode: person.companyCode,
    registration: person.registration,
    name: person.name,
    image: person.image ?? avatar(index),
  }))
}

function avatar(index) {
  return avatarPng(PALETTE[index % PALETTE.length]).toString('base64')
}

function praiseRecord(state, praise, otherKey) {
  // A key that no longer matches anyone gives a null name and image, and the praise itself is
  // still listed.
  const other = allColleagues(state).find((colleague) => colleague.key === otherKey)
  return {
    funcionario: { dados: { nome: other?.name ?? null, image: other?.image ?? null } },
    elogios: [{ mensagem: praise.message }],
    dados: { data_hora: praise.at },
  }
}
