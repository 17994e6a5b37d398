/** Server flags arrive as booleans, numbers or texts depending on the endpoint. */
export class ConfigurationHandler {
  /** True for true, the integer 1 and the exact texts "1" and "true"; false for anything else. */
  static getBoolConfiguration(value: unknown): boolean {
    if (typeof value === 'boolean') return value
    // JSON cannot tell 1 from 1.0: both are the integer 1 here.
    if (typeof value === 'number') return value === 1
    if (typeof value === 'string') return value === '1' || value === 'true'
    return false
  }
}
