import { Id } from './Id'
import { JsonReader } from './JsonReader'
import { UploadDate } from './UploadDate'

/** The three things of a request's attachment that name its stored file. */
export type StoredAttachment = {
  /** The id of the company that stored the file ("empresa"). */
  readonly company: string | null
  /** The id of the request that owns the file ("oId"). */
  readonly oId: string | null
  /** The file's name in the signed storage ("remote_filename"). */
  readonly remoteFilename: string | null
}

/** One stored file of a request; `company`, `oId` and `remoteFilename` name it in the signed storage. */
export class Attachment implements StoredAttachment {
  /** "_id". */
  readonly id: Id
  /** The name shown. */
  readonly filename: string | null
  readonly path: string | null
  readonly bucket: string | null
  /** "remote_filename". */
  readonly remoteFilename: string | null
  /** "upload_date". */
  readonly uploadDate: UploadDate
  readonly oId: string | null
  /** "empresa". */
  readonly company: string | null

  constructor(fields: {
    id: Id
    filename: string | null
    path: string | null
    bucket: string | null
    remoteFilename: string | null
    uploadDate: UploadDate
    oId: string | null
    company: string | null
  }) {
    this.id = fields.id
    this.filename = fields.filename
    this.path = fields.path
    this.bucket = fields.bucket
    this.remoteFilename = fields.remoteFilename
    this.uploadDate = fields.uploadDate
    this.oId = fields.oId
    this.company = fields.company
  }

  static fromJson(json: unknown): Attachment {
    const map = JsonReader.map(json, 'An attachment')
    return new Attachment({
      id: Id.fromJson(map._id),
      filename: JsonReader.optionalText(map, 'filename'),
      path: JsonReader.optionalText(map, 'path'),
      bucket: JsonReader.optionalText(map, 'bucket'),
      remoteFilename: JsonReader.optionalText(map, 'remote_filename'),
      uploadDate: UploadDate.fromJson(map.upload_date),
      oId: JsonReader.optionalText(map, 'oId'),
      company: JsonReader.optionalText(map, 'empresa'),
    })
  }
}
