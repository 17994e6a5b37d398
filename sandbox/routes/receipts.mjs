// The punch-receipt service: one receipt's PDF by the employee's CPF, the NSR, the company code and
// the employer's CNPJ, all of which must match the signed-in employee.
import { onePagePdf } from '../pdf.mjs'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'
import { findReceipt } from './payslips.mjs'

export function addRoutes(router) {
  return router.get('/batida/comprovante', ({ headers, state, query }) => {
    const employee = authenticatedEmployee({ headers, state })
    if (!employee) return json({ error: 'unauthorized' }, 401)
    const company = state.companies.find((candidate) => candidate.code === employee.companyCode)
    if (
      query.tipo_func !== 'CPF' ||
      query.ident_func !== employee.cpf ||
      query.cod_empresa !== employee.companyCode ||
      query.ident_empr !== company?.cnpj
    ) {
      return json({ error: 'forbidden' }, 403)
    }
    const receipt = findReceipt(query.nsr ?? '')
    if (!receipt) return json({ error: 'not_found' }, 404)
    const [year, month, day] = receipt.data.split('-')
    return bytes(
      onePagePdf(`Comprovante de ponto NSR ${receipt.nsr} - ${day}/${month}/${year} ${receipt.hora}`, {
        fontSize: 14,
      }),
      'application/pdf',
    )
  })
}
