import { fileSystem } from '../FileSystem/index.web'
import { BrowserDownload } from './BrowserDownload'

export const shareSheet = new BrowserDownload(fileSystem, () => ({
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  click(url, name) {
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}))
