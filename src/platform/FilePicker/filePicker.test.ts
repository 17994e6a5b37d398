/*
 * Checks the native picker against a spied library call, so no dialog opens, together with the
 * name taken from a URI and the file and camera fakes. The fakes answer from their own queues and
 * record what they were asked for.
 */
import * as DocumentPicker from 'expo-document-picker'
import { fakeCameraPicker } from '../CameraPicker/fake'
import { baseName } from './baseName'
import { fakeFilePicker } from './fake'
import { fakePickedFile } from './fakePickedFile'
import { filePicker } from './index.native'

describe('file picker', () => {
  // In the last row "%.p" is no valid escape, so decoding throws and the raw segment comes back.
  it.each([
    ['file:///data/cache/DocumentPicker/report.final.pdf', 'report.final.pdf'],
    ['file:///c/My%20Doc.pdf', 'My Doc.pdf'],
    ['content://x/y/photo.JPG?query=1', 'photo.JPG'],
    ['file:///c/100%.pdf', '100%.pdf'],
  ])('the base name of %p is %p', (uri, expected) => {
    expect(baseName(uri)).toBe(expected)
  })

  it('gives null when the user cancels and the file when one is picked', async () => {
    const pick = jest.spyOn(DocumentPicker, 'getDocumentAsync')
    pick.mockResolvedValueOnce({ canceled: true, assets: null })
    expect(await filePicker.pickFile()).toBeNull()
    // The empty name makes pickFile fall back to the URI, whose last segment "a%20b.pdf" decodes
    // to "a b.pdf".
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/a%20b.pdf',
          name: '',
          size: 25_000_000,
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    })
    expect(await filePicker.pickFile()).toMatchObject({
      name: 'a b.pdf',
      size: 25_000_000,
      mimeType: 'application/pdf',
    })
    expect(pick).toHaveBeenLastCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false })
  })

  it('the fake gives the queued results in order, then cancels', async () => {
    const fake = fakeFilePicker()
    fake.queue(fakePickedFile('atestado.pdf', '%PDF'), null)
    const first = await fake.pickFile()
    expect(first?.size).toBe(4)
    expect(new TextDecoder().decode(await first!.readBytes())).toBe('%PDF')
    expect(await fake.pickFile()).toBeNull()
    // The queue is empty by now; an exhausted queue and a queued null both read as a cancel.
    expect(await fake.pickFile()).toBeNull()
    expect(fake.picks).toHaveLength(3)
  })

  it('the fake camera records the quality asked for', async () => {
    const fake = fakeCameraPicker()
    // The content is 4 bytes long, but an explicit size wins, so a huge picture needs no huge
    // buffer.
    fake.queue(fakePickedFile('photo.jpg', 'jpeg', { size: 99_000_000 }))
    expect((await fake.takePicture({ quality: 80 }))?.size).toBe(99_000_000)
    expect(fake.qualities).toEqual([80])
  })
})
