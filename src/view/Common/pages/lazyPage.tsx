import { type ComponentType, type JSX, useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { ErrorBody } from '../widgets/ErrorBody'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/** The spinner waits this long: a page whose code is at hand shows without a flash. */
const SPINNER_DELAY_MS = 300

type Load<P> = () => Promise<ComponentType<P>>

/**
 * A page whose code loads the first time it is opened (in the web build, a chunk of its own). Until
 * the code is in, the page is blank, with a spinner after a moment; when the code cannot be had (a
 * connection lost on the way) it says so with a retry, which asks for the code again. Once loaded,
 * every later opening draws the page at once.
 */
export function lazyPage<P extends object>(
  load: Load<P>,
  testID = 'common.lazyPage',
): (props: P) => JSX.Element {
  let loaded: ComponentType<P> | null = null
  let loading: Promise<ComponentType<P>> | null = null
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // the next opening or retry asks again
        loading = null
        throw error
      },
    ))

  function LazyPage(props: P) {
    const t = useTexts()
    const [failed, setFailed] = useState(false)
    const [spinner, setSpinner] = useState(false)
    const [, setLoads] = useState(0)
    const [attempt, setAttempt] = useState(0)

    useEffect(() => {
      if (loaded) return
      let live = true
      const timer = setTimeout(() => live && setSpinner(true), SPINNER_DELAY_MS)
      start().then(
        () => live && setLoads((count) => count + 1),
        (error: unknown) => {
          Logger.warn('page code did not load', { kind: errorKind(error) })
          if (live) setFailed(true)
        },
      )
      return () => {
        live = false
        clearTimeout(timer)
      }
    }, [attempt])

    const Page = loaded
    if (Page) return <Page {...props} />
    return (
      <View style={styles.page} testID={testID}>
        {failed ? (
          <ErrorBody
            testID={`${testID}.failure`}
            message={t({
              pt: 'Não foi possível abrir esta tela. Verifique sua conexão.',
              es: 'No fue posible abrir esta pantalla. Verifique su conexión.',
              en: 'Unable to open this screen. Check your connection.',
            })}
            onTryAgain={() => {
              setFailed(false)
              setAttempt((count) => count + 1)
            }}
          />
        ) : (
          spinner && (
            <View style={styles.spinner} testID={`${testID}.loading`}>
              <ActivityIndicator color={KvoColors.primaryBase} />
            </View>
          )
        )}
      </View>
    )
  }
  return LazyPage
}
