import * as ImagePicker from 'expo-image-picker'
import { baseName } from '../FilePicker/baseName'
import { browserBytes } from '../FilePicker/browserBytes'
import { type CameraPicker } from './types'

/**
 * A browser has no camera picker of its own: the picture is chosen from the image files (a phone
 * browser offers its camera in that chooser).
 */
export const cameraPicker = {
  async takePicture(options?: { quality?: number }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      quality: (options?.quality ?? 80) / 100,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    return {
      uri: asset.uri,
      name: asset.fileName || asset.file?.name || baseName(asset.uri),
      mimeType: asset.mimeType ?? null,
      size: asset.fileSize ?? asset.file?.size ?? null,
      readBytes: () => browserBytes(asset.file, asset.uri),
    }
  },
} satisfies CameraPicker
