import * as DocumentPicker from 'expo-document-picker'
import { readUriBytes } from '../FileSystem/deviceFiles'
import { baseName } from './baseName'
import { type FilePicker } from './types'

/** On expo-document-picker; the file is copied to the cache so that it can be read by path. */
export const filePicker = {
  async pickFile(options?: { mimeTypes?: string[] }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options?.mimeTypes ?? '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    return {
      uri: asset.uri,
      name: asset.name || baseName(asset.uri),
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
      readBytes: () => readUriBytes(asset.uri),
    }
  },
} satisfies FilePicker
