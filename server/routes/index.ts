import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { Router, RouteModule } from '../router.ts'

// Every other file in this folder is a route module: `export default (r: Router) => { ... }`.
const here = path.dirname(fileURLToPath(import.meta.url))

export async function registerAll(r: Router): Promise<void> {
  const files = readdirSync(here)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.d.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(path.join(here, f))) as { default: RouteModule }
    mod.default(r)
  }
}
