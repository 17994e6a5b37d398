/** The device's language settings. */
export interface DeviceLocale {
  /** Locale tags in the user's order of preference ("pt-BR", "es-AR", ...); never empty. */
  preferredLocales(): string[]
  /** Calls back when the device language changes; returns the unsubscribe function. */
  onChange(listener: () => void): () => void
}
