/** A month of a calendar: its year and its month, 1 to 12. */
export type GridMonth = { readonly year: number; readonly month: number }

/** A day of a calendar by its own fields. */
export type GridDay = GridMonth & { readonly day: number }

/** Months counted from year 0, so that two months compare and step as numbers. */
export function monthIndex(month: GridMonth): number {
  return month.year * 12 + month.month - 1
}

/** The month `step` months after (or before, when negative) the given one. */
export function monthAfter(month: GridMonth, step: number): GridMonth {
  const index = monthIndex(month) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/**
 * The month's days in weeks of seven, Sunday first; the places before the 1st and after the last
 * day are null.
 */
export function monthWeeks(month: GridMonth): (GridDay | null)[][] {
  const leading = new Date(Date.UTC(month.year, month.month - 1, 1)).getUTCDay()
  const length = new Date(Date.UTC(month.year, month.month, 0)).getUTCDate()
  const cells: (GridDay | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length }, (_, i) => ({ year: month.year, month: month.month, day: i + 1 })),
  ]
  while (cells.length % 7 !== 0) cells.push(null)
  return Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7))
}
