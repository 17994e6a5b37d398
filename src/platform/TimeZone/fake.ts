import { type TimeZone } from './types'

export type FakeTimeZone = TimeZone & { set(name: string): void }

export function fakeTimeZone(initial = 'America/Sao_Paulo'): FakeTimeZone {
  let current = initial
  return {
    async name() {
      return current
    },
    set: (name) => {
      current = name
    },
  }
}
