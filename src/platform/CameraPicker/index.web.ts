import { readOnFirstUse } from '../readOnFirstUse'
import { type CameraPicker } from './types'

// the image picker's code is not needed before the sign-in: it loads on first use
const picker = readOnFirstUse(() => import('./browserCameraPicker').then((module) => module.cameraPicker))

export const cameraPicker = {
  async takePicture(options?: { quality?: number }) {
    return (await picker()).takePicture(options)
  },
} satisfies CameraPicker
