import { afterAll, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
// its own build folder, so a run beside this one keeps its dist/
const outDir = mkdtempSync(path.join(os.tmpdir(), 'lanhe-start-'))
let npm: ChildProcess | null = null

afterAll(() => {
  if (npm && npm.exitCode === null) npm.kill('SIGKILL')
  rmSync(outDir, { recursive: true, force: true })
})

function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = net.createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/**
 * A free port below the system's range for port 0, so that no server a test
 * beside this one starts on port 0 takes it while npm start is still building.
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000)
    if (await bindable(port)) return port
  }
}

/** The status of the answer, or 0 when nothing answers. */
async function status(url: string): Promise<number> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
    await res.arrayBuffer()
    return res.status
  } catch {
    return 0
  }
}

it('npm start serves the built app, and a stop signal to it leaves nothing answering', async () => {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}/`
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), STATIC_DIR: outDir }
  delete env.VITE_E2E_HOOKS
  const started = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
  // what npm start printed, to say why it did not come up
  let said = ''
  started.stdout.on('data', (d: Buffer) => (said += d.toString()))
  started.stderr.on('data', (d: Buffer) => (said += d.toString()))
  npm = started
  const exited = new Promise<void>((resolve) => started.once('exit', () => resolve()))

  await expect
    .poll(() => status(url), { timeout: 90000, interval: 250 })
    .not.toBe(0)
    .catch((e: unknown) => {
      throw new Error(`npm start did not answer; it said:\n${said}`, { cause: e })
    })
  expect(await status(url)).toBe(200)
  started.kill('SIGTERM')
  await exited
  await expect.poll(() => status(url), { timeout: 10000, interval: 100 }).toBe(0)
}, 120000)
