import { type Company } from '@/models/Company'
import { type Reasons } from '@/models/Reasons'
import { OTHERS } from './JustificationsSection'

/** What the allowance forms' completeness check reads. */
export type AllowanceState = {
  /** Whole day, or both ends of the span given (the form says which texts count). */
  periodGiven: boolean
  reasonName: string | null
  reason: Reasons | null
  justificationRemoved: boolean
  justification: string | null
  message: string
  crm: string
  cid: string
  /** The stored company once read; undefined while it is being read. */
  company: Company | null | undefined
  fileCount: number
}

/** Whether the reason's CRM and CID must be filled: a medical reason that says so (a missing flag does not). */
export function needsMedicalCodes(reason: Reasons | null): boolean {
  return reason !== null && reason.isMedical && reason.obrigatorio === true
}

/**
 * Whether the allowance may be sent. Until the company is read the attachment rule is unknown, so
 * the form waits; with no company stored an attachment is not required.
 */
export function allowanceComplete(state: AllowanceState): boolean {
  if (state.company === undefined) return false
  return (
    state.periodGiven &&
    state.reasonName !== null &&
    state.reasonName !== '' &&
    (state.justificationRemoved ||
      (state.justification !== null && state.justification !== OTHERS) ||
      state.message !== '') &&
    (!needsMedicalCodes(state.reason) || state.crm !== '') &&
    (!needsMedicalCodes(state.reason) || state.cid !== '') &&
    (state.company?.abonoComAnexoObrigatorio !== true || state.fileCount > 0)
  )
}

/** CRM and CID leave the device only with a medical reason: text typed for an earlier choice stays behind. */
export function medicalCodes(reason: Reasons | null, crm: string, cid: string): { crm: string; cid: string } {
  return reason?.isMedical ? { crm, cid } : { crm: '', cid: '' }
}
