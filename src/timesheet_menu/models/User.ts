import { type JsonMap } from '@/data/store/StoreTypes'

/** The signed-in user as the time-entries module knows it. */
export class User {
  /** The bearer token of every request of the module. */
  token: string | null
  /** The user's id at the time-entries service (its profile's "_id"). */
  mongoId: string | null
  /** The user's permissions; `onlyPredefinedActivities` makes the screens offer activities only. */
  permission: JsonMap | null
  /** The user's name in title case. */
  name: string | null
  /** The company code. */
  company: string | null
  /** The employee's registration. */
  register: string | null
  photoURL: string | null

  constructor(fields: Partial<Omit<User, never>> = {}) {
    this.token = fields.token ?? null
    this.mongoId = fields.mongoId ?? null
    this.permission = fields.permission ?? null
    this.name = fields.name ?? null
    this.company = fields.company ?? null
    this.register = fields.register ?? null
    this.photoURL = fields.photoURL ?? null
  }
}
