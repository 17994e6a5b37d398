/*
 * Pins how inserted values are encoded in a path and a query, and which addresses hold a dot
 * segment.
 */
import { hasDotSegment } from '@/handlers/http/HttpClient'
import { encoded } from './ApiUrl'

describe('encoded', () => {
  // Each value goes in twice because the places differ: "." becomes %2E in the path but stays "."
  // after the "?", while "/" becomes %2F in both.
  it.each<[string, unknown, string]>([
    ['a dot', '.', '/company/%2E/theme?c=.'],
    ['two dots', '..', '/company/%2E%2E/theme?c=..'],
    ['three dots', '...', '/company/%2E%2E%2E/theme?c=...'],
    ['a code with a dot inside', 'a.b', '/company/a.b/theme?c=a.b'],
    ['dots with a slash', '../x', '/company/..%2Fx/theme?c=..%2Fx'],
    ['a question mark and an ampersand', 'a?b&c=d', '/company/a%3Fb%26c%3Dd/theme?c=a%3Fb%26c%3Dd'],
    ['nothing', null, '/company/null/theme?c=null'],
  ])('%s stays one path segment and one query value', (_, value, path) => {
    expect(encoded`/company/${value}/theme?c=${value}`).toBe(path)
  })
})

describe('hasDotSegment: what URL parsing would drop from a path', () => {
  // URL parsing reads %2E or %2e as a dot, so ".%2e" counts as ".."; three dots are an ordinary
  // name, and dots after the "?" are outside the path.
  it.each<[string, boolean]>([
    ['https://host.example/company/./theme', true],
    ['https://host.example/company/%2E%2E/theme', true],
    ['https://host.example/company/.%2e', true],
    ['https://host.example/company/%2E%2E%2E/theme', false],
    ['https://host.example/company/a.b/theme', false],
    ['https://host.example/company/theme?c=..&d=/../x', false],
    ['https://host.example?c=/..', false],
    ['http://127.0.0.1:8080/..', true],
  ])('%s: %s', (url, dropped) => {
    expect(hasDotSegment(url)).toBe(dropped)
  })
})
