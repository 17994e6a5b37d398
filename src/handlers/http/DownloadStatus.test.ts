/*
 * Checks the two tables that turn a download's reply into the file's reply or an AppFailure.
 * Replies are built in memory, so no transport is involved, and each outcome is reduced to a short
 * value that a table row can state.
 */
import { AppFailure, type FailureKind } from '@/errors/AppFailure'
import type { HttpResponse } from '@/platform/Http/types'
import { DownloadStatus } from './DownloadStatus'

/**
 * The default content type names no charset, so the accented messages below are read through the
 * decoder's UTF-8 attempt.
 */
const reply = (status: number, body = '', contentType = 'application/json'): HttpResponse => ({
  status,
  url: 'https://host/file',
  headers: { 'content-type': contentType },
  setCookie: [],
  body: new TextEncoder().encode(body),
})

/**
 * Failures are returned rather than thrown by both tables, so the outcome is inspected directly.
 * Rows that expect any String leave the app's own wording open, as it depends on the language.
 */
const kindOf = (outcome: HttpResponse | AppFailure) =>
  outcome instanceof AppFailure ? [outcome.kind, outcome.status, outcome.text()] : 'file'

describe('a download by form post', () => {
  it.each<[string, HttpResponse, 'file' | [FailureKind, number, string]]>([
    ['a 200 carries the file', reply(200, '%PDF-1.4', 'application/pdf'), 'file'],
    ['any other success too', reply(204), 'file'],
    ['a 302 comes back for the caller to read', reply(302), 'file'],
    ['a 401 ends the session', reply(401, '{"msg":"x"}'), ['sessionExpired', 401, expect.any(String)]],
    ['a 403 as well', reply(403), ['sessionExpired', 403, expect.any(String)]],
    ['a 504 asks for support', reply(504), ['contactSupport', 504, expect.any(String)]],
    [
      'a refusal says the service’s "msg"',
      reply(400, '{"error":true,"msg":"Chave inválida"}'),
      ['refused', 400, 'Chave inválida'],
    ],
    ['or its "message"', reply(404, '{"message":"Não encontrado"}'), ['refused', 404, 'Não encontrado']],
    ['a blank message is none', reply(400, '{"msg":"  "}'), ['server', 400, expect.any(String)]],
    [
      'an error page is never the file',
      reply(500, '<html>erro</html>', 'text/html'),
      ['server', 500, expect.any(String)],
    ],
    // the download has no update page to open: a 426 is the service's failure like any other
    ['a 426', reply(426), ['server', 426, expect.any(String)]],
  ])('%s', (_, response, expected) => {
    expect(kindOf(DownloadStatus.ofPost(response))).toEqual(expected)
  })
})

describe('a download by GET', () => {
  it.each<[number, 'file' | FailureKind]>([
    [200, 'file'],
    [201, 'downloadFailed'],
    [401, 'downloadFailed'],
    [500, 'downloadFailed'],
  ])('a %i', (status, expected) => {
    // The body holds a readable message on purpose: ofGet looks at the status alone, so the kind
    // stays `downloadFailed` and not `refused`.
    const outcome = DownloadStatus.ofGet(reply(status, '{"message":"x"}'))
    expect(outcome instanceof AppFailure ? outcome.kind : 'file').toBe(expected)
  })
})
