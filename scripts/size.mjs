// Prints what each first screen loads, gzip: the entry and everything it
// imports statically, plus the chunks of its pages (signed out the sign-in page
// over the services hub, signed in the hub) with their imports and CSS.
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

// pages are grouped into chunks by family (scripts/bundle.ts), so a page is found by its chunk's name
const chunkKey = (name) => Object.keys(manifest).find((k) => manifest[k].name === name && manifest[k].file.endsWith('.js'))

for (const [name, chunks] of [
  ['signed out (sign-in page over the hub)', ['hub', 'signin']],
  ['signed in (services hub)', ['hub']],
]) {
  const all = files(['index.html', ...chunks.map(chunkKey).filter(Boolean)])
  const js = all.filter((f) => f.endsWith('.js'))
  const css = all.filter((f) => f.endsWith('.css'))
  const sum = (list) => list.reduce((n, f) => n + gz(f), 0)
  console.log(`first screen, ${name}: JavaScript ${kib(sum(js))} gzip in ${js.length} files, CSS ${kib(sum(css))} gzip in ${css.length} files`)
}
