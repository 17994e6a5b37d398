import * as Sharing from 'expo-sharing'
import { pathToFileUri } from '../FileSystem/fileUri'
import { type ShareSheet } from './types'

/** On expo-sharing. */
export const shareSheet = {
  async shareFile(path: string, mimeType: string) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device')
    await Sharing.shareAsync(pathToFileUri(path), { mimeType })
  },
} satisfies ShareSheet
