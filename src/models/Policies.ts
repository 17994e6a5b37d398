import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'
import { PolicyId } from './PolicyId'

/** A company policy document the employee must read and accept; members named by their JSON keys. */
export class Policies {
  constructor(
    /** JSON "_id". */
    readonly id: PolicyId,
    readonly name: string | null = null,
    /** The text shown in the policy's notice. */
    readonly description: string | null = null,
    /** The file's name. */
    readonly file: string | null = null,
    /** The file's full address. */
    readonly fileUrl: string | null = null,
    /** Whether the employee has accepted it. */
    readonly signed: boolean | null = null,
  ) {}

  /** The policy objects of a reply's "data": none when it is absent or null; anything but a list fails. */
  static dataOf(reply: unknown): JsonValue[] {
    const data = JsonReader.map(reply, 'The policies reply').data ?? null
    if (data === null) return []
    if (!Array.isArray(data)) throw new UnreadableValue('"data" must be an array')
    return data
  }

  /** Fails on a missing or non-object "_id" and on any member of another JSON kind. */
  static fromJson(json: unknown): Policies {
    const map = JsonReader.map(json, 'A policy')
    return new Policies(
      PolicyId.fromJson(map._id),
      JsonReader.optionalText(map, 'name'),
      JsonReader.optionalText(map, 'description'),
      JsonReader.optionalText(map, 'file'),
      JsonReader.optionalText(map, 'fileUrl'),
      JsonReader.optionalBoolean(map, 'signed'),
    )
  }

  /**
   * The file's kind: the part of its name after the last "." ("politica.v2.pdf" is a "pdf"), or
   * null for a name without one.
   */
  get fileKind(): string | null {
    const name = this.file
    if (name === null) return null
    const dot = name.lastIndexOf('.')
    return dot === -1 ? null : name.slice(dot + 1)
  }

  toJson(): JsonMap {
    return {
      _id: this.id.toJson(),
      name: this.name,
      description: this.description,
      file: this.file,
      fileUrl: this.fileUrl,
      signed: this.signed,
    }
  }
}
