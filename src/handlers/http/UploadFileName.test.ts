/*
 * Pins the exact string that a device path or a picked name is sent under. The table goes through
 * `of`, which cuts the path at "/" before it calls `clean`; the last case calls `clean` directly,
 * with no such cut.
 */
import { UploadFileName } from './UploadFileName'

describe('the name a request’s file is sent under', () => {
  it.each([
    ['a plain name stays', '/cache/atestado médico.pdf', 'atestado médico.pdf'],
    ['a name with dots keeps its last extension', '/cache/report.final.pdf', 'report.final.pdf'],
    ['backslashes that climb folders go with their dots', '/cache/..\\..\\atestado.pdf', 'atestado.pdf'],
    ['readable folder names are kept, joined', '/cache/C:\\Users\\ana\\foto.jpg', 'C:_Users_ana_foto.jpg'],
    ['a line break becomes a space', '/cache/atestado\r\nX-Injected: 1.pdf', 'atestado X-Injected: 1.pdf'],
    ['a NUL goes', '/cache/foto\u0000.png', 'foto.png'],
    ['a TAB becomes a space', '/cache/exame\tsangue.pdf', 'exame sangue.pdf'],
    ['an ESC goes, its readable rest stays', '/cache/\u001b[31mvermelho.pdf', '[31mvermelho.pdf'],
    ['DEL and C1 controls go', '/cache/a\u007fb\u0085c.pdf', 'abc.pdf'],
    [
      'a right-to-left override cannot turn the extension around',
      '/cache/foto\u202egpj.exe.pdf',
      'fotogpj.exe.pdf',
    ],
    ['spaces left at the edges go, runs become one', '/cache/  a \t\t b  .pdf', 'a b .pdf'],
    ['a name of only dots and separators is sent as a plain word', '/cache/..\\..\\', 'arquivo'],
    ['a name of only controls too', '/cache/\u0000\u001b', 'arquivo'],
    ['a hidden file’s leading dot stays', '/cache/.pdf', '.pdf'],
  ])('%s', (_, path, sent) => {
    // `of` cuts only at "/", so '..\..\atestado.pdf' reaches `clean` whole, where the backslash
    // split drops both ".." segments.
    expect(UploadFileName.of(path)).toBe(sent)
  })

  it('a browser’s picked name has no folder part: a slash in it goes as a separator', () => {
    // Through `of` this would be 'atestado.pdf'; `clean` keeps "etc" as a folder name and joins it
    // with "_".
    expect(UploadFileName.clean('../../etc/atestado.pdf')).toBe('etc_atestado.pdf')
  })
})
