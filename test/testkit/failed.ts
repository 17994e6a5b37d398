import type { FailureKind } from '@/errors/AppFailure'

/**
 * Matches an app failure of this kind, and with this text and status where given, for
 * `rejects.toEqual(failed(...))` and the like.
 */
export function failed(kind: FailureKind, text?: string, status?: number | null) {
  return expect.objectContaining({
    kind,
    ...(text === undefined ? {} : { message: text }),
    ...(status === undefined ? {} : { status }),
  })
}
