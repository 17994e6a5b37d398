import { type JsonValue } from '@/data/store/StoreTypes'
import { type Employee } from '../models/Employee'
import { type SegmentJson, type SegmentMap } from '../segment_client/SegmentContext'

/** A right as the server sent it (boolean, number or text); nothing else is a right. */
function right(value: JsonValue): SegmentJson {
  return typeof value === 'object' && value !== null ? null : value
}

/** The traits of the Segment identify of the employee, in the order the analytics expect. */
export function employeeTraits(employee: Employee): SegmentMap {
  return {
    employee_name: employee.nome,
    employee_email: employee.email,
    company_id: employee.company_code,
    user_allowed_punch_registration: employee.permitido_coleta_ponto,
    user_allowed_mobile_punch: right(employee.permitido_batida_mobile),
    user_allowed_timesheet: right(employee.permitido_timesheet),
    user_origin: 'app',
  }
}
