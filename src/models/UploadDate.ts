import { JsonReader } from './JsonReader'

/** The upload instant of an attachment: seconds and microseconds. */
export class UploadDate {
  constructor(
    readonly sec: number | null,
    readonly usec: number | null,
  ) {}

  static fromJson(json: unknown): UploadDate {
    const map = JsonReader.map(json, '"upload_date"')
    return new UploadDate(JsonReader.optionalInteger(map, 'sec'), JsonReader.optionalInteger(map, 'usec'))
  }
}
