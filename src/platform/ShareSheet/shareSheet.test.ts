import { fakeFileSystem } from '../FileSystem/fake'
import { BrowserDownload, type DownloadPage } from './BrowserDownload'
import { fakeShareSheet } from './fake'

describe('share sheet', () => {
  it('the browser downloads the file under its own name and media type', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const files = fakeFileSystem({ '/documents/holerite 03-2024.pdf': '%PDF-1.4' })
    const blobs: Blob[] = []
    const page: DownloadPage & { clicks: string[][]; revoked: string[] } = {
      clicks: [],
      revoked: [],
      createObjectURL: (blob) => (blobs.push(blob), 'blob:1'),
      revokeObjectURL: (url) => void page.revoked.push(url),
      click: (url, name) => void page.clicks.push([url, name]),
    }
    await new BrowserDownload(files, () => page).shareFile(
      '/documents/holerite 03-2024.pdf',
      'application/pdf',
    )
    expect(page.clicks).toEqual([['blob:1', 'holerite 03-2024.pdf']])
    expect(blobs[0].type).toBe('application/pdf')
    expect(blobs[0].size).toBe(8)
    jest.runAllTimers()
    expect(page.revoked).toEqual(['blob:1'])
    jest.useRealTimers()
  })

  it('the browser download of a missing file rejects', async () => {
    const page = { createObjectURL: jest.fn(), revokeObjectURL: jest.fn(), click: jest.fn() }
    await expect(
      new BrowserDownload(fakeFileSystem(), () => page).shareFile('/nope.pdf', 'application/pdf'),
    ).rejects.toThrow()
    expect(page.click).not.toHaveBeenCalled()
  })

  it('the fake records shared files and can fail', async () => {
    const fake = fakeShareSheet()
    await fake.shareFile('/a.pdf', 'application/pdf')
    fake.failNext()
    await expect(fake.shareFile('/b.pdf', 'application/pdf')).rejects.toThrow()
    expect(fake.shared).toEqual([{ path: '/a.pdf', mimeType: 'application/pdf' }])
  })
})
