/*
 * Checks what a listener hears from the broadcast, value-keeping and replaying subjects, depending
 * on when it joins. A recorder writes both sides of a subject into one list, so the assertions
 * cover the order of values and failures together. Delivery is synchronous, so nothing is awaited.
 */
import { BlocSubject } from './BlocSubject'
import { ReplayBlocSubject } from './ReplayBlocSubject'
import { ValueBlocSubject } from './ValueBlocSubject'

/**
 * The prefix tells the sides apart: a failure 'x' reads `error:x`, a value 'x' reads `data:"x"`.
 * Kept events are already in `seen` when this returns.
 */
function record<T>(subject: BlocSubject<T>) {
  const seen: string[] = []
  const stop = subject.listen(
    (data) => seen.push(`data:${JSON.stringify(data)}`),
    (error) => seen.push(`error:${String(error)}`),
  )
  return { seen, stop }
}

describe('state-holder subjects', () => {
  it('a failure goes to the error side and the subject keeps delivering afterwards', () => {
    const subject = new BlocSubject<{ isLoading: boolean }>()
    const { seen } = record(subject)
    subject.add({ isLoading: true })
    subject.addError('Sem conexão')
    subject.add({ isLoading: false })
    expect(seen).toEqual(['data:{"isLoading":true}', 'error:Sem conexão', 'data:{"isLoading":false}'])
  })

  it('a broadcast subject gives a late listener only later events', () => {
    const subject = new BlocSubject<number>()
    subject.add(1)
    const { seen } = record(subject)
    subject.add(2)
    expect(seen).toEqual(['data:2'])
  })

  it.each([
    ['the last value', (s: ValueBlocSubject<number>) => s.add(2), ['data:2', 'data:3']],
    ['the last failure', (s: ValueBlocSubject<number>) => s.addError('falhou'), ['error:falhou', 'data:3']],
  ])('a value-keeping subject hands a new listener %s first', (_name, last, expected) => {
    // The 1 must appear in neither row: the next event, value or failure, replaces it as the one
    // kept.
    const subject = new ValueBlocSubject<number>()
    subject.add(1)
    last(subject)
    const { seen } = record(subject)
    subject.add(3)
    expect(seen).toEqual(expected)
  })

  it('a value-keeping subject can start from a seed value', () => {
    const subject = new ValueBlocSubject({ value: 'seed' })
    expect(subject.value).toBe('seed')
    expect(record(subject).seen).toEqual(['data:"seed"'])
  })

  it('a replaying subject hands every earlier event in order, then the live ones', () => {
    const subject = new ReplayBlocSubject<number>()
    subject.add(1)
    subject.addError('x')
    subject.add(2)
    const { seen } = record(subject)
    subject.add(3)
    expect(seen).toEqual(['data:1', 'error:x', 'data:2', 'data:3'])
    // `values` skips the failure and includes the 3 added after listening began.
    expect(subject.values).toEqual([1, 2, 3])
  })

  it('a stopped listener hears nothing more, and emitting after close is a no-op', () => {
    const subject = new BlocSubject<number>()
    const { seen, stop } = record(subject)
    subject.add(1)
    stop()
    // Checked before `close`, so the false comes from `stop` alone.
    expect(subject.hasListener).toBe(false)
    subject.add(2)
    subject.close()
    expect(() => subject.add(3)).not.toThrow()
    expect(seen).toEqual(['data:1'])
  })
})
