import { readOnFirstUse } from '../readOnFirstUse'
import { type FilePicker } from './types'

// the document picker's code is not needed before the sign-in: it loads on first use
const picker = readOnFirstUse(() => import('./browserFilePicker').then((module) => module.filePicker))

export const filePicker = {
  async pickFile(options?: { mimeTypes?: string[] }) {
    return (await picker()).pickFile(options)
  },
} satisfies FilePicker
