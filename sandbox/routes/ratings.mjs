// The ratings service: the questions published for the app and the answers to them. Answers need
// the session's bearer token and name a published question; each one is kept in the run's state.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const APP_KEY = 'my-kavoro-app'

export function addRoutes(router) {
  return router
    .get('/api/v2/questions', ({ query, headers, state }) => {
      if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
      if (query.key !== APP_KEY) return json({ questions: [] })
      return json({ questions: state.ratings.questions })
    })
    .post('/api/v2/answers', ({ body, headers, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const question = state.ratings.questions.find((candidate) => candidate.id === body?.question_id)
      if (!question) return json({ error: true, message: 'Pergunta não encontrada' }, 400)
      const expected = question.answer_type === 'boolean' ? 'boolean' : 'string'
      if (typeof body.description !== expected) {
        return json({ error: true, message: 'Resposta inválida para a pergunta' }, 400)
      }
      const answer = {
        question_id: question.id,
        description: body.description,
        employee: `${employee.companyCode}/${employee.registration}`,
        created_at: new Date().toISOString(),
      }
      state.ratings.answers.push(answer)
      return json({ error: false, data: answer }, 201)
    })
}
