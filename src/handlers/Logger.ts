/* eslint-disable no-console -- the one place that writes to the console */

type Level = 'debug' | 'info' | 'warn' | 'error'

/**
 * The app's only logger. Lines carry ids and kinds, never personal data or secrets: callers pass
 * a short message and optional plain fields. Tests can silence or capture it with `setSink`.
 */
export class Logger {
  private static sink: (level: Level, message: string, fields?: Record<string, unknown>) => void = (
    level,
    message,
    fields,
  ) => {
    if (level === 'debug' && process.env.NODE_ENV === 'production') return
    const line = fields ? `${message} ${JSON.stringify(fields)}` : message
    if (level === 'error') console.error(line)
    else if (level === 'warn') console.warn(line)
    else console.log(line)
  }

  static setSink(sink: typeof Logger.sink): void {
    Logger.sink = sink
  }

  static debug(message: string, fields?: Record<string, unknown>): void {
    Logger.sink('debug', message, fields)
  }
  static info(message: string, fields?: Record<string, unknown>): void {
    Logger.sink('info', message, fields)
  }
  static warn(message: string, fields?: Record<string, unknown>): void {
    Logger.sink('warn', message, fields)
  }
  static error(message: string, fields?: Record<string, unknown>): void {
    Logger.sink('error', message, fields)
  }
}
