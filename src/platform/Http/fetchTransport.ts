import { ReplyTooLarge } from './ReplyTooLarge'
import type { HttpRequest, HttpResponse, HttpTransport, MultipartPart } from './types'

/**
 * The HTTP client over the platform's fetch: raw bytes in and out, redirects as the caller asks,
 * Set-Cookie kept apart. Certificates are verified by the platform for every host. The caller's
 * signal ends the request and the reading of its body; there is no time-out of its own and no retry.
 */
export const fetchTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers()
    for (const [name, value] of request.headers) headers.append(name, value)
    const body = encodeBody(request.body, headers)
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      redirect: request.redirect,
      signal: request.signal,
    })
    const bytes = await bodyOf(response, request.maxBytes)
    return {
      status: response.status,
      url: response.url || request.url,
      headers: headerRecord(response.headers),
      setCookie: setCookieValues(response.headers),
      body: bytes,
    }
  },
} satisfies HttpTransport

/** The reply's body, refused once it passes `maxBytes` (announced or read so far). */
async function bodyOf(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer())
  const announced = Number(response.headers.get('content-length') ?? NaN)
  const tooLarge = () => {
    void response.body?.cancel().catch(() => undefined)
    return new ReplyTooLarge(maxBytes)
  }
  if (announced > maxBytes) throw tooLarge()
  // a phone's fetch has no readable stream: the whole body is read, then measured
  const reader = response.body?.getReader?.()
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    if (bytes.length > maxBytes) throw new ReplyTooLarge(maxBytes)
    return bytes
  }
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.length
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined)
      throw new ReplyTooLarge(maxBytes)
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.length
  }
  return bytes
}

type FetchBody = string | Uint8Array<ArrayBuffer> | FormData | undefined

function encodeBody(body: HttpRequest['body'], headers: Headers): FetchBody {
  if (body === undefined || typeof body === 'string') return body
  // fetch wants bytes over a plain ArrayBuffer; the copy also leaves the caller's buffer alone.
  if (body instanceof Uint8Array) return new Uint8Array(body)
  const form = formDataOf(body.multipart)
  if (form) return form
  // No Blob from bytes here (React Native): write the multipart body out with a boundary of our own.
  const boundary = `----DaDavaruBoundary${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`
  headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`)
  return multipartBytes(body.multipart, boundary)
}

/** A FormData where the platform can build one from bytes (browsers, Node); null elsewhere. */
function formDataOf(parts: MultipartPart[]): FormData | null {
  if (typeof FormData === 'undefined' || typeof Blob === 'undefined') return null
  try {
    const form = new FormData()
    for (const part of parts) {
      if (part.kind === 'field') form.append(part.name, part.value)
      else
        form.append(part.name, new Blob([part.bytes as BlobPart], { type: part.contentType }), part.filename)
    }
    return form
  } catch {
    return null
  }
}

/** A multipart/form-data body (RFC 7578) with the parts in the given order. */
export function multipartBytes(parts: MultipartPart[], boundary: string): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder()
  const chunks: Uint8Array[] = []
  const quoted = (text: string) => text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`
    if (part.kind === 'file')
      head += `; filename="${quoted(part.filename)}"\r\nContent-Type: ${part.contentType}`
    chunks.push(encoder.encode(`${head}\r\n\r\n`))
    chunks.push(part.kind === 'file' ? part.bytes : encoder.encode(part.value))
    chunks.push(encoder.encode('\r\n'))
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`))
  const out = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0))
  let offset = 0
  for (const chunk of chunks) {
    out.set(chunk, offset)
    offset += chunk.length
  }
  return out
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => {
    const key = name.toLowerCase()
    if (key === 'set-cookie') return
    record[key] = key in record ? `${record[key]}, ${value}` : value
  })
  return record
}

function setCookieValues(headers: Headers): string[] {
  // getSetCookie keeps each header apart; older platforms join them into one value (or hide them).
  const each = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.()
  if (each) return each
  const joined = headers.get('set-cookie')
  return joined ? [joined] : []
}
