import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'

/** The approval state of a mirror's period: "PENDENTE" while it awaits the employee's approval. */
export class Approval {
  constructor(readonly state: string | null) {}

  static fromJson(json: unknown): Approval {
    return new Approval(JsonReader.optionalText(JsonReader.map(json, '"aprovacao"'), 'estado'))
  }

  get isPending(): boolean {
    return this.state === 'PENDENTE'
  }

  toJson(): JsonMap {
    return { estado: this.state }
  }
}
