/*
 * Opens the browser's file dialog for one file and reshapes the chosen asset into a PickedFile,
 * whose bytes are read only when readBytes is called.
 */
import * as DocumentPicker from 'expo-document-picker'
import { baseName } from './baseName'
import { browserBytes } from './browserBytes'
import { type FilePicker } from './types'

/** expo-document-picker's browser form (a file input); the bytes come from the picked File. */
export const filePicker = {
  async pickFile(options?: { mimeTypes?: string[] }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options?.mimeTypes ?? '*/*',
      multiple: false,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    return {
      uri: asset.uri,
      name: asset.name || baseName(asset.uri),
      mimeType: asset.mimeType || null,
      size: asset.size ?? null,
      // Without a File object on the asset, browserBytes fetches the blob address instead.
      readBytes: () => browserBytes(asset.file, asset.uri),
    }
  },
} satisfies FilePicker
