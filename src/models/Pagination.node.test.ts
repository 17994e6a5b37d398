/*
 * Checks that paging members are read as integers or null, and that any other value is refused.
 */
import { Pagination } from './Pagination'

describe('Pagination', () => {
  it.each([
    [{}, null, null],
    [{ totalItems: 42, currentPage: 0 }, 42, 0],
    [{ totalItems: null, currentPage: 3 }, null, 3],
    // JSON cannot tell 3 from 3.0
    [JSON.parse('{"totalItems": 3.0}'), 3, null],
  ])('reads %j', (json, totalItems, currentPage) => {
    expect(Pagination.fromJson(json)).toEqual(new Pagination(totalItems, currentPage))
  })

  // The text "3" is refused without conversion, 2.5 for its fraction and true for its type.
  it.each([{ currentPage: '3' }, { totalItems: 2.5 }, { totalItems: true }])('refuses %j', (json) => {
    expect(() => Pagination.fromJson(json)).toThrow(TypeError)
  })
})
