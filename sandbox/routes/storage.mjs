// The signed attachment storage: the browser-style POST upload with a signed policy. The web API's
// credentials (justifications.mjs) name this host, the object key and the signed policy; the form
// must carry them in order, with the file last, and no session of the web API. A stored file is
// kept (its size, not its bytes) in `state.storedFiles` until its request is deleted.
import { Buffer } from 'node:buffer'
import { text } from '../router.mjs'
import { ATTACHMENTS_BUCKET, signPolicy } from './justifications.mjs'

const FIELD_ORDER = ['key', 'AWSAccessKeyId', 'acl', 'policy', 'signature', 'success_action_status', 'file']

export function addRoutes(router) {
  return router.post('/', ({ headers, body, state }) => {
    // the storage is another party: the app's bearer token or cookie must never reach it
    if (headers.authorization || headers.cookie)
      return refusal(400, 'InvalidArgument', 'Unexpected credentials')
    const parts = Array.isArray(body?.multipart) ? body.multipart : null
    if (!parts) return refusal(400, 'MalformedPOSTRequest', 'The body must be multipart/form-data')
    if (parts.map((part) => part.name).join() !== FIELD_ORDER.join()) {
      return refusal(400, 'InvalidArgument', `The form must hold ${FIELD_ORDER.join(', ')}, in order`)
    }
    const field = (name) => parts.find((part) => part.name === name)
    const file = field('file')
    if (file.kind !== 'file' || parts.slice(0, -1).some((part) => part.kind !== 'field')) {
      return refusal(400, 'InvalidArgument', 'Text fields first, the file last')
    }
    const policyText = field('policy').value
    if (signPolicy(policyText) !== field('signature').value) {
      return refusal(403, 'SignatureDoesNotMatch', 'The signature does not match the policy')
    }
    let policy
    try {
      policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'))
    } catch {
      return refusal(400, 'InvalidPolicyDocument', 'The policy cannot be read')
    }
    const key = field('key').value
    if (policy.key !== key || policy.acl !== field('acl').value || policy.bucket !== ATTACHMENTS_BUCKET) {
      return refusal(403, 'AccessDenied', 'The form does not match its policy')
    }
    if (policy.expires < Date.now()) return refusal(403, 'AccessDenied', 'The policy has expired')
    if (state.requestFaults?.refuseFiles.includes(file.filename)) {
      return refusal(500, 'InternalError', 'We encountered an internal error')
    }
    if (field('success_action_status').value !== '201') {
      return refusal(400, 'InvalidArgument', 'success_action_status must be 201')
    }
    const folder = `/${key.slice(0, key.lastIndexOf('/') + 1)}`
    state.storedFiles = [
      ...(state.storedFiles ?? []).filter((stored) => stored.key !== key),
      { key, path: folder, filename: file.filename, size: file.size },
    ]
    return text(
      `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Bucket>${policy.bucket}</Bucket><Key>${key}</Key></PostResponse>`,
      201,
    )
  })
}

function refusal(status, code, message) {
  return text(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    status,
  )
}
