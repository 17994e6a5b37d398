// `npm run demo`: installs when needed, builds the web app against the sandbox, serves both and stays
// up until Ctrl-C. EXPO_PUBLIC_* settings already in the environment win over the sandbox's.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { DEMO_COMPANY_CODE, DEMO_PASSWORD, DEMO_REGISTRATION } from '../sandbox/fixtures.mjs'
import { portBaseFromEnv, sandboxEnv } from '../sandbox/ports.mjs'
import { startSandbox } from '../sandbox/server.mjs'
import { PROJECT_ROOT, exportWeb } from './export-web.mjs'
import { DEFAULT_DIST_PORT, serveDist } from './serve-dist.mjs'

async function main() {
  // Looks only for the folder: an existing but outdated install is left as it is.
  if (!existsSync(path.join(PROJECT_ROOT, 'node_modules'))) {
    console.log('Installing dependencies (npm ci)…')
    const install = spawnSync('npm', ['ci'], { cwd: PROJECT_ROOT, stdio: 'inherit' })
    if (install.status !== 0) throw new Error('npm ci failed')
  }

  // The same base goes into the build's settings and into the sandbox below. The hosts are fixed
  // in the bundle at build time, so the two must agree.
  const portBase = portBaseFromEnv()
  const webPort = Number(process.env.DIST_PORT ?? DEFAULT_DIST_PORT)

  console.log('Building the web app…')
  // Building before anything listens means a failed export leaves no server to close.
  await exportWeb({ outputDir: 'dist', settings: sandboxEnv(portBase) })

  const sandbox = await startSandbox({ portBase })
  let web
  try {
    web = await serveDist({ root: path.join(PROJECT_ROOT, 'dist'), port: webPort })
  } catch (error) {
    // The sandbox is already running at this point, so it is closed before the failure is
    // reported. A taken port shows up here as EADDRINUSE.
    await sandbox.close()
    throw new Error(`cannot serve the web build on port ${webPort} (${error.code ?? error.message})`)
  }

  console.log('')
  console.log(`DaDavaru is running at ${web.url}`)
  console.log(
    `Sign in with company "${DEMO_COMPANY_CODE}", registration "${DEMO_REGISTRATION}", password "${DEMO_PASSWORD}".`,
  )
  console.log('Press Ctrl-C to stop.')

  // Both servers finish closing before the process exits, whichever of the two signals arrives.
  const stop = async () => {
    await Promise.all([web.close(), sandbox.close()])
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error) => {
  console.error(`demo: ${error.message}`)
  process.exit(1)
})
