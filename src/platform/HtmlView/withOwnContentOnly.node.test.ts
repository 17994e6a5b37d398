import { ownContentPolicy, withOwnContentOnly } from './withOwnContentOnly'

const tags =
  `<meta http-equiv="Content-Security-Policy" content="${ownContentPolicy}">` +
  '<meta http-equiv="x-dns-prefetch-control" content="off">'

describe('a shown page loads nothing it names', () => {
  it.each([
    [
      'a fragment',
      '<p>Férias</p><img src="https://tracker.example/p.png">',
      `${tags}<p>Férias</p><img src="https://tracker.example/p.png">`,
    ],
    [
      // the doctype stays first, or the page would be drawn in quirks mode
      'a page with a doctype',
      '<!DOCTYPE html><html><head><title>Aviso</title></head><body><iframe src="https://x.example"></iframe>',
      `<!DOCTYPE html>${tags}<html><head><title>Aviso</title></head><body><iframe src="https://x.example"></iframe>`,
    ],
    ['a doctype after blanks', '\n  <!doctype html><p>x</p>', `\n  <!doctype html>${tags}<p>x</p>`],
    // a head of its own further on: the policy is met before anything the page names
    [
      'a page without a doctype',
      '<html><head><link rel="stylesheet" href="https://css.example/a.css">',
      `${tags}<html><head><link rel="stylesheet" href="https://css.example/a.css">`,
    ],
  ])('%s gets the policy as its first element', (_, html, shown) => {
    expect(withOwnContentOnly(html)).toBe(shown)
  })
})
