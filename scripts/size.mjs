// Prints the gzip size of the JavaScript that the first screen loads:
// the entry chunk and everything it imports statically, plus the services hub's chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

const dist = process.argv[2] ?? 'dist'
const manifestPath = path.join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no ${manifestPath}: run "vite build --manifest" first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const seen = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/index/index.vue')
let raw = 0
let gz = 0
for (const key of seen) {
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  const buf = readFileSync(path.join(dist, file))
  raw += buf.length
  gz += gzipSync(buf, { level: 9 }).length
}
console.log(`first screen JavaScript: ${(gz / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB raw, ${seen.size} chunks)`)
