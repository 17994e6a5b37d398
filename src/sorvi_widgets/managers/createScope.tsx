import { type ReactNode, createContext, useContext } from 'react'

/**
 * A provider and its hook for what a mini-app's root builds once and its pages use. A page outside
 * its provider is a programming error, said with the scope's name.
 */
export function createScope<T>(name: string) {
  const Context = createContext<T | null>(null)
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>
  }
  function useScope(): T {
    const value = useContext(Context)
    if (value === null) throw new Error(`A page of the ${name} is outside its provider`)
    return value
  }
  return { Provider, useScope }
}
