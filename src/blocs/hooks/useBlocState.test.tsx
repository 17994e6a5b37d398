/*
 * Mounts a small component that uses both subject hooks and checks what it shows, what reaches its
 * error callback and what remains subscribed after it closes.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { BlocSubject } from '../subjects/BlocSubject'
import { ValueBlocSubject } from '../subjects/ValueBlocSubject'
import { useBlocListener } from './useBlocListener'
import { useBlocState } from './useBlocState'

function Counter({ subject, onError }: { subject: BlocSubject<number>; onError?: (e: unknown) => void }) {
  // The 0 is the value shown until the subject provides one.
  const value = useBlocState(subject, 0)
  useBlocListener(subject, undefined, onError)
  return <Text testID="counter">{value}</Text>
}

describe('screens on state-holder subjects', () => {
  it('re-renders with each value and ignores failures for the shown value', () => {
    const subject = new BlocSubject<number>()
    const errors: unknown[] = []
    render(<Counter subject={subject} onError={(e) => errors.push(e)} />)
    expect(screen.getByTestId('counter')).toHaveTextContent('0')
    // act lets React finish the re-render before the text is read.
    act(() => subject.add(5))
    expect(screen.getByTestId('counter')).toHaveTextContent('5')
    act(() => subject.addError('falhou'))
    expect(screen.getByTestId('counter')).toHaveTextContent('5')
    expect(errors).toEqual(['falhou'])
  })

  it('starts from the value a keeping subject already holds', () => {
    // Differs from the initial 0 in Counter, so a 7 on screen can only come from the subject.
    const subject = new ValueBlocSubject({ value: 7 })
    render(<Counter subject={subject} />)
    expect(screen.getByTestId('counter')).toHaveTextContent('7')
  })

  it('stops listening when the screen closes, so listeners do not pile up over openings', () => {
    const subject = new BlocSubject<number>()
    // Each round subscribes through both hooks, so one missed unsubscribe would leave hasListener
    // true.
    for (let i = 0; i < 3; i++) render(<Counter subject={subject} />).unmount()
    expect(subject.hasListener).toBe(false)
  })
})
