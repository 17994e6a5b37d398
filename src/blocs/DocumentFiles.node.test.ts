import { fakeTemporaryDirectory as tmp } from '../platform/FileSystem/fake'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { isSecureDocumentAddress } from './DocumentAddress'
import { DocumentFiles } from './DocumentFiles'

const pdf = new TextEncoder().encode('%PDF-1.7')

let device: FakeFacilities
let files: DocumentFiles
beforeEach(() => {
  device = fakeFacilities()
  files = new DocumentFiles({ facilities: device })
})

it.each([
  ['2023-Janeiro', '2023-Janeiro'],
  ['2023-Março', '2023-Março'],
  ['comprovante-21-03-2024', 'comprovante-21-03-2024'],
  ['2023-PLR 2023 (1ª parcela)', '2023-PLR 2023 1ª parcela'],
  ['../../documents/main', 'documentsmain'],
  ['a/b\\c:d*e?f"g<h>i|j', 'abcdefghij'],
  ['.hidden', 'hidden'],
  ['  spaced\tout\n ', 'spaced out'],
  ['../..', 'documento'],
])('%j as a file name is %j', (text, name) => {
  expect(DocumentFiles.safeName(text)).toBe(name)
})

const bytesOf = (text: string) => new TextEncoder().encode(text).length

describe('a long name is cut to a safe length on a whole character, keeping its extension', () => {
  // a payslip's statement name comes from the service, as long as it likes
  it.each([
    ['a short name stays whole', '2023-Janeiro', '2023-Janeiro.pdf'],
    ['one at the limit stays whole', 'a'.repeat(196), `${'a'.repeat(196)}.pdf`],
    ['one past it loses its tail', 'a'.repeat(300), `${'a'.repeat(196)}.pdf`],
    // 196 bytes of room before ".pdf": 98 two-byte letters, 65 three-byte ones
    ['two-byte letters are never split', 'ã'.repeat(200), `${'ã'.repeat(98)}.pdf`],
    ['three-byte letters are never split', '休'.repeat(100), `${'休'.repeat(65)}.pdf`],
    ['a cut that ends in a space drops it', `${'a'.repeat(195)} bcd`, `${'a'.repeat(195)}.pdf`],
  ])('%s', (_, text, name) => {
    const cut = DocumentFiles.fileName(text)
    expect(cut).toBe(name)
    expect(bytesOf(cut)).toBeLessThanOrEqual(200)
  })

  it('two long names that differ only past the cut are both written, neither over the other', async () => {
    const name = `2023-${'Participação nos lucros '.repeat(12)}`
    const first = await files.writePdf(`${name}primeira`, pdf)
    const second = await files.writePdf(`${name}segunda`, new TextEncoder().encode('%PDF-2'))
    expect(first).not.toBe(second)
    expect(device.fileSystem.files()[first]).toBe('%PDF-1.7')
    expect(device.fileSystem.files()[second]).toBe('%PDF-2')
    expect(bytesOf(first.split('/').pop()!)).toBeLessThanOrEqual(200)
  })
})

it('a PDF goes into a folder of its own under the temporary directory', async () => {
  const path = await files.writePdf('2023-Janeiro', pdf)
  expect(path.startsWith(`${tmp}/documents/`)).toBe(true)
  expect(path.endsWith('/2023-Janeiro.pdf')).toBe(true)
  expect(await files.writePdf('2023-Janeiro', pdf)).not.toBe(path)
})

it('bytes that are not a PDF are never written', async () => {
  await expect(files.writePdf('x', new TextEncoder().encode('{"error":true}'))).rejects.toMatchObject({
    kind: 'unreadable',
  })
  expect(device.fileSystem.files()).toEqual({})
})

describe('deleting', () => {
  it.each([
    ['one of ours, with its folder', 'ours', true],
    ['a PDF lying in the temporary directory (the mirror’s)', `${tmp}/folha-ponto-03-2024.pdf`, true],
    ['nothing outside the temporary directory', '/fake/documents/main.db', false],
    ['nothing reached through ".."', `${tmp}/documents/../../documents/main.db`, false],
  ])('%s', async (_, given, deleted) => {
    await device.fileSystem.writeBytes('/fake/documents/main.db', pdf)
    await device.fileSystem.writeBytes(`${tmp}/folha-ponto-03-2024.pdf`, pdf)
    const ours = await files.writePdf('a', pdf)
    const path = given === 'ours' ? ours : given
    const before = Object.keys(device.fileSystem.files()).length
    await files.discard(path)
    expect(Object.keys(device.fileSystem.files()).length).toBe(deleted ? before - 1 : before)
    if (given === 'ours') expect(await device.fileSystem.list(`${tmp}/documents`)).toEqual([])
  })

  it('at logout every downloaded document goes, and nothing else', async () => {
    await device.fileSystem.writeBytes('/fake/documents/main.db', pdf)
    await device.fileSystem.writeBytes(`${tmp}/folha-ponto-03-2024.pdf`, pdf)
    await device.fileSystem.writeBytes(`${tmp}/other.txt`, pdf)
    await files.writePdf('a', pdf)
    await files.discardAll()
    expect(Object.keys(device.fileSystem.files()).sort()).toEqual([
      '/fake/documents/main.db',
      `${tmp}/other.txt`,
    ])
  })
})

it.each([
  ['https://files.example/p.pdf', true],
  ['http://127.0.0.1:4001/files/p.pdf', true],
  ['http://localhost/p.pdf', true],
  ['http://files.example/p.pdf', false],
  ['https://user:secret@files.example/p.pdf', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s may be fetched: %s', (address, allowed) => {
  expect(isSecureDocumentAddress(address)).toBe(allowed)
})
