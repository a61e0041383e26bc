// Builds the app, then serves it with the stand-in server. npm stops a script
// by signalling the process it started, so the script is exec'd in place of
// the shell and passes every stop signal on to the step that is running.
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'

const require = createRequire(import.meta.url)
const vitePackage = require.resolve('vite/package.json')
const vite = path.join(path.dirname(vitePackage), require(vitePackage).bin.vite)
const tsx = import.meta.resolve('tsx')
// the server reads the same setting for where the built app is
const outDir = process.env.STATIC_DIR

let child = null
let stopping = false

function run(args) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit' })
    child.on('exit', (code, signal) => {
      child = null
      resolve(code ?? (signal ? 1 : 0))
    })
  })
}

function stop(sig) {
  stopping = true
  if (child) child.kill(sig)
  else process.exit(0)
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig))

// whatever started this script was killed outright: nothing else would stop the server
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM')
}, 1000).unref()

// a build into a folder of its own may run beside another build of this checkout (Vite refuses that by default)
const built = await run([vite, 'build', '--logLevel', 'warn', ...(outDir ? ['--outDir', outDir, '--emptyOutDir', '--bypass-lock'] : [])])
if (built !== 0 || stopping) process.exit(stopping ? 0 : built)
process.exit(await run(['--import', tsx, 'server/main.ts']))
