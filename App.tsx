import { type ComponentType, startTransition, useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Logger } from './src/handlers/Logger'
import { Palette } from './src/managers/Palette'
import { StoreWriterLock } from './src/data/store/StoreWriterLock'
import { errorKind } from './src/platform/CrashReporting/errorKind'
import { appFonts } from './src/platform/Fonts'
import { preferences } from './src/platform/Preferences'
import { splashClock } from './src/shell/splash/splashClock'
import { SplashLogo } from './src/shell/splash/widgets/SplashLogo'

// The splash's own look, drawn the same way: its page's margin and its logo's fade.
const LOGO_FADE_MS = 300
const styles = StyleSheet.create({
  root: { flex: 1 },
  look: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  message: { position: 'absolute', left: 32, right: 32, bottom: 96 },
})

/**
 * The splash's look until the application's code is loaded and its own splash has faded in. The
 * fade is stepped frame by frame: the animation library would add a hundred modules to this frame.
 */
function SplashLook({ colour, onShown }: { colour: string; onShown: () => void }) {
  const [opacity, setOpacity] = useState(0)
  useEffect(() => {
    // the splash page's time runs from here, as a page's timer runs from its creation
    splashClock.startedAt ??= Date.now()
    let frame = 0
    let start: number | null = null
    let told = false
    let drawn = 0
    const step = (now: number) => {
      start ??= now
      // the frame before this one drew the logo: the application's code may now be read
      if (!told && drawn > 0) {
        told = true
        onShown()
      }
      drawn = Math.min(1, (now - start) / LOGO_FADE_MS)
      setOpacity(drawn)
      if (drawn < 1 || !told) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [onShown])
  return (
    <View testID="app.starting" style={[styles.look, { backgroundColor: colour }]}>
      <View style={[styles.logo, { opacity }]}>
        <SplashLogo />
      </View>
    </View>
  )
}

/**
 * Loads the application's code and starts it once the bundled fonts are in too (they load beside
 * the code, and never fail the start); the code is asked for again when it did not arrive.
 */
function loadApp(started: (app: ComponentType) => void, fonts = appFonts.load()): void {
  import('./src/shell/launch/AppLaunch')
    .then(({ launchApp }) => launchApp())
    .then((app) => fonts.then(() => app))
    .then(started, (error: unknown) => {
      // a web page that lost its connection before the code came; the kind says when it was not that
      Logger.warn('the application code did not load', { kind: errorKind(error) })
      setTimeout(() => loadApp(started, fonts), 3000)
    })
}

/**
 * The root the platform registers. Its first frame is the splash's look in the stored company
 * colour, drawn from a handful of modules; the application's code (the facilities, the start-up
 * sequence, the application object) loads behind it, and the look stays over the application
 * until the application's splash, identical, has faded in under it. In a browser, a second tab
 * of the app says here that the app is open in another tab, and waits until that one closes.
 */
export default function App() {
  const [colour, setColour] = useState<string | null>(null)
  const [Launched, setLaunched] = useState<ComponentType | null>(null)
  const [covered, setCovered] = useState(true)
  const [Elsewhere, setElsewhere] = useState<ComponentType | null>(null)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    // the colour the splash will paint in (the start-up paints the run's with the same stored
    // value); the maker's colour when none is stored or it cannot be read
    const palette = new Palette()
    preferences
      .getInt('primaryColor')
      .then(
        (stored) => palette.setPrimaryArgb(stored),
        () => undefined,
      )
      .finally(() => {
        if (live.current) setColour(palette.primary)
      })
    void StoreWriterLock.forPage()
      .hold(() => {
        void import('./src/shell/launch/OpenElsewhere').then(({ OpenElsewhere }) => {
          if (live.current) setElsewhere(() => OpenElsewhere)
        })
      })
      .then(() => {
        if (live.current) setElsewhere(null)
      })
    return () => {
      live.current = false
    }
  }, [])

  // once the logo is on screen: reading the application's code takes the thread for a while
  const launch = useCallback(
    () =>
      loadApp((app) => {
        // rendered in slices: the logo's fade goes on between them instead of stopping for the whole tree
        if (live.current) startTransition(() => setLaunched(() => app))
      }),
    [],
  )

  useEffect(() => {
    if (!Launched) return
    // the application's splash fades its logo in over the same time: then the look can go
    const timer = setTimeout(() => setCovered(false), LOGO_FADE_MS + 50)
    return () => clearTimeout(timer)
  }, [Launched])

  return (
    <View style={styles.root}>
      {Launched ? <Launched /> : null}
      {covered && colour !== null ? <SplashLook colour={colour} onShown={launch} /> : null}
      {covered && Elsewhere ? (
        <View style={styles.message}>
          <Elsewhere />
        </View>
      ) : null}
    </View>
  )
}
