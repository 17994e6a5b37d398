import { inCurrentLanguage } from '../errors/AppFailure'
import { type UploadFile } from '../handlers/http/RequestHandler'
import { UploadFileName } from '../handlers/http/UploadFileName'
import { type Facilities } from '../platform/Facilities'
import { baseName } from '../platform/FilePicker/baseName'
import { type PickedFile } from '../platform/FilePicker/types'
import { fileUriToPath } from '../platform/FileSystem/fileUri'
import { requestTexts } from './RequestTexts'

/** The largest document accepted: 25,000,000 bytes, not 25 MiB. */
export const maxFileBytes = 25_000_000
const acceptedExtensions = ['jpeg', 'jpg', 'png', 'pdf']

/** What the files are picked, taken and copied with. */
export type AttachmentServices = {
  readonly facilities: Pick<Facilities, 'filePicker' | 'cameraPicker' | 'fileSystem'>
}

/** The files a request takes: picked from the device's files or taken with the camera. */
export class RequestAttachments {
  constructor(private readonly services: AttachmentServices) {}

  /**
   * A document from the device's files: null when the user cancels, a refusal text for a file
   * above 25,000,000 bytes or of another type than jpeg, jpg, png or pdf, else the file.
   */
  async pickFile(): Promise<UploadFile | string | null> {
    const picked = await this.services.facilities.filePicker.pickFile()
    if (!picked) return null
    const size = picked.size ?? (await picked.readBytes()).length
    if (size > maxFileBytes) return inCurrentLanguage(requestTexts.fileTooLarge)
    const name = picked.name || baseName(picked.uri)
    const dot = name.lastIndexOf('.')
    if (dot === -1 || !acceptedExtensions.includes(name.slice(dot + 1))) {
      return inCurrentLanguage(requestTexts.extensionRefused)
    }
    return this.deviceFile(picked, name)
  }

  /** A picture from the rear camera at quality 80, whatever its size; null when the user cancels. */
  async takePicture(): Promise<UploadFile | null> {
    const picture = await this.services.facilities.cameraPicker.takePicture({ quality: 80 })
    if (!picture) return null
    return this.deviceFile(picture, picture.name || baseName(picture.uri))
  }

  /**
   * The picked file by a path the upload can read: where the picker left it on a device; a
   * browser's picked file lives behind a blob address, so its bytes go to the temporary folder.
   */
  private async deviceFile(picked: PickedFile, name: string): Promise<UploadFile> {
    if (picked.uri.startsWith('file://')) return { path: fileUriToPath(picked.uri) }
    if (picked.uri.startsWith('/')) return { path: picked.uri }
    const files = this.services.facilities.fileSystem
    const folder = `${await files.temporaryDirectory()}/attachments/${Date.now()}-${++pickCount}`
    const path = `${folder}/${UploadFileName.clean(name)}`
    await files.writeBytes(path, await picked.readBytes())
    return { path }
  }
}

let pickCount = 0
