const msPerSecond = 1000
const msPerMinute = 60 * msPerSecond
const msPerHour = 60 * msPerMinute
const msPerDay = 24 * msPerHour

/**
 * A signed span of time with millisecond resolution (the resolution of JS dates). Immutable; the
 * `in*` accessors truncate toward zero, so -90 seconds is -1 minute.
 */
export class Duration {
  static readonly zero = new Duration(0)

  private constructor(readonly inMilliseconds: number) {}

  static of(parts: {
    days?: number
    hours?: number
    minutes?: number
    seconds?: number
    milliseconds?: number
  }): Duration {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = parts
    const total =
      days * msPerDay + hours * msPerHour + minutes * msPerMinute + seconds * msPerSecond + milliseconds
    if (!Number.isFinite(total)) throw new RangeError('A duration must be finite')
    // "|| 0" folds -0 into 0
    return new Duration(Math.trunc(total) || 0)
  }

  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / msPerSecond)
  }
  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / msPerMinute)
  }
  get inHours(): number {
    return Math.trunc(this.inMilliseconds / msPerHour)
  }
  get inDays(): number {
    return Math.trunc(this.inMilliseconds / msPerDay)
  }
  get isNegative(): boolean {
    return this.inMilliseconds < 0
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMilliseconds + other.inMilliseconds)
  }
  minus(other: Duration): Duration {
    return new Duration(this.inMilliseconds - other.inMilliseconds)
  }

  /** Negative, zero or positive as this span is shorter than, equal to or longer than the other. */
  compareTo(other: Duration): number {
    return Math.sign(this.inMilliseconds - other.inMilliseconds)
  }
  equals(other: Duration): boolean {
    return this.inMilliseconds === other.inMilliseconds
  }
}
