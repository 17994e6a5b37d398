/*
 * Asks for the camera permission, opens the rear camera and turns the first asset into a picked
 * file. A cancel or an empty result gives null, while a refused permission throws.
 */
import * as ImagePicker from 'expo-image-picker'
import { baseName } from '../FilePicker/baseName'
import { readUriBytes } from '../FileSystem/deviceFiles'
import { type CameraPicker } from './types'

/** On expo-image-picker's camera, rear lens. A refused camera permission rejects. */
export const cameraPicker = {
  async takePicture(options?: { quality?: number }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync()
    if (!permission.granted) throw new Error('Camera permission denied')
    // The caller's 0-100 scale becomes the picker's 0-1: the default 80 is passed as 0.8.
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: 'images',
      cameraType: ImagePicker.CameraType.back,
      quality: (options?.quality ?? 80) / 100,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    return {
      uri: asset.uri,
      name: asset.fileName || baseName(asset.uri),
      mimeType: asset.mimeType ?? null,
      size: asset.fileSize ?? null,
      // The bytes are read only when this is called.
      readBytes: () => readUriBytes(asset.uri),
    }
  },
} satisfies CameraPicker
