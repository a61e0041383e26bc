/*
 * Starts the server on PORT, or 8787, and closes it before exiting on a stop signal.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from './core.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const staticDir = process.env.STATIC_DIR ?? path.join(root, 'dist')
const port = Number(process.env.PORT ?? 8787)

/**
 * Without a built folder the API still answers, and page requests get 404.
 */
const s = await startStandIn({ port, staticDir: existsSync(staticDir) ? staticDir : undefined })
console.log(`岚禾勤务: ${s.url}/`)

function stop(): void {
  void s.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
