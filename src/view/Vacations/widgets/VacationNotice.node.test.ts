/*
 * Checks which content is chosen for each shape of notice reply.
 */
import { vacationNoticeContent } from './VacationNotice'

describe('vacationNoticeContent', () => {
  // The first two rows fix the order: a document with an id wins over the HTML, which is used when
  // that id is missing.
  it.each([
    [
      'a policy document and an HTML text',
      { document: { _id: { $oid: 'd1' } }, html: '<p/>' },
      { policyId: 'd1' },
    ],
    ['a document without an id, and an HTML text', { document: { _id: {} }, html: '<p/>' }, { html: '<p/>' }],
    ['an HTML text', { html: '<p>ção</p>' }, { html: '<p>ção</p>' }],
    ['neither', { document: null }, null],
    ['an HTML that is not a text', { html: 42 }, null],
    ['no reply', null, null],
  ])('reads a reply with %s', (_case, reply, expected) => {
    expect(vacationNoticeContent(reply)).toEqual(expected)
  })
})
