import { expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    return e.isDirectory() ? vueFiles(p) : e.name.endsWith('.vue') ? [p] : []
  })

// The Vue plugin keeps one compiled block per sheet of a `<style src>`, whichever component asked
// last: a sheet shared by two components then loads with the other's block and the page fails to
// load, depending on which test file ran before. An import from the script has no such cache.
it('no component takes a style sheet through <style src>', () => {
  const offenders = vueFiles('src')
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/<style\b[^>]*\bsrc="([^"]+)"/g)].map((m) => `${file}: write  import '${m[1] ?? ''}'  in its <script setup>`))
  expect(offenders).toEqual([])
})
