// Prints what the first screen loads, gzip: the entry and everything it imports
// statically, with their CSS; then what the other chunks add up to.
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

function files(entries) {
  const seen = new Set()
  const out = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    out.add(chunk.file)
    for (const css of chunk.css ?? []) out.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  entries.forEach(walk)
  return [...out]
}

const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

// the services hub and the sign-in page, the pages of every launch, are part of the entry (src/main.ts)
const all = files(['index.html'])
const js = all.filter((f) => f.endsWith('.js'))
const css = all.filter((f) => f.endsWith('.css'))
const sum = (list) => list.reduce((n, f) => n + gz(f), 0)
console.log(`first screen (the entry, with the services hub and the sign-in page): JavaScript ${kib(sum(js))} gzip in ${js.length} files, CSS ${kib(sum(css))} gzip in ${css.length} files`)
const rest = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !all.includes(c.file))
console.log(`later: ${rest.length} chunks, ${kib(rest.reduce((n, c) => n + gz(c.file), 0))} gzip of JavaScript`)
