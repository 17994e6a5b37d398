import { DateTime } from '../models/DateTime'
import { type DeviceDetails } from '../platform/DeviceInfo/types'
import { facilities } from '../platform/Facilities'

/** A JSON value as the analytics messages carry it. */
export type SegmentJson = null | boolean | number | string | SegmentJson[] | SegmentMap
export type SegmentMap = { [member: string]: SegmentJson }

export type SegmentDevice = { manufacturer: string; model: string; type: 'android' | 'ios' }

/** The "page" member of a queued page view's context. */
export type SegmentPage = { path: string; title: string }

/** The context of every message; the members are written in this order. */
export type SegmentContext = {
  library: { name: string; version: string }
  app: { build: string; name: string; namespace: string; version: string }
  device: SegmentDevice
  page?: SegmentPage
  os: { name: 'Android' | 'iOS' | 'Other'; version: string }
}

const library = { name: 'ruvodevuv', version: '0.1' }

/** Reported as the app's name when the platform gives an empty display name. */
const fallbackAppName = 'My Kavoro'

/** The device member: the reported maker and model on Android, Apple's everywhere else. */
export async function buildDevice(): Promise<SegmentDevice> {
  return deviceOf(await facilities().deviceInfo.get())
}

/**
 * The context, read afresh from the platform for every message (nothing is cached). With a page,
 * the "page" member goes between "device" and "os".
 */
export async function buildContext(page?: SegmentPage): Promise<SegmentContext> {
  const pkg = await facilities().packageInfo.get()
  const details = await facilities().deviceInfo.get()
  const device = await buildDevice()
  return {
    library: { ...library },
    app: {
      build: pkg.buildNumber,
      name: pkg.appName === '' ? fallbackAppName : pkg.appName,
      namespace: pkg.packageName,
      version: pkg.version,
    },
    device,
    ...(page ? { page } : {}),
    os: { name: osName(details), version: details.osVersion },
  }
}

function deviceOf(details: DeviceDetails): SegmentDevice {
  if (details.platform === 'android') {
    return { manufacturer: details.manufacturer, model: details.model, type: 'android' }
  }
  return { manufacturer: 'Apple', model: details.model, type: 'ios' }
}

function osName(details: DeviceDetails): SegmentContext['os']['name'] {
  if (details.platform === 'android') return 'Android'
  if (details.platform === 'ios') return 'iOS'
  return 'Other'
}

/** The name with its first character upper-cased: "faqPage" is "FaqPage". */
export function capitalized(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

/** The "sentAt" form: UTC, ISO 8601 with milliseconds and "Z" ("2024-03-05T14:07:09.123Z"). */
export function sentAtNow(): string {
  return DateTime.now().toUtc().toIso8601String()
}

/**
 * A map's plain rendering, hashed into message ids: "{type: track, properties: {a: 1}}", texts
 * without quotes, lists in brackets, absent values as null.
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, member]) => `${key}: ${mapText(member)}`)
      .join(', ')}}`
  }
  return String(value)
}
