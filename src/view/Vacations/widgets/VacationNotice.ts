import { JsonReader } from '@/models/JsonReader'

/** What a notice reply asks to show: a company policy document, an HTML page, or nothing. */
export type VacationNoticeContent = { policyId: string } | { html: string } | null

/**
 * Reads the notice reply: a "document" whose "_id" holds a "$oid" comes first, then a text
 * "html"; anything else shows nothing.
 */
export function vacationNoticeContent(reply: unknown): VacationNoticeContent {
  if (!JsonReader.isMap(reply)) return null
  const document = reply.document
  const id = JsonReader.isMap(document) && JsonReader.isMap(document._id) ? document._id.$oid : null
  if (typeof id === 'string' && id !== '') return { policyId: id }
  if (typeof reply.html === 'string') return { html: reply.html }
  return null
}
