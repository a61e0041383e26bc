/*
 * Compares what separate parts of the project declare about each other: endpoints with server
 * routes and submit rows, seeded accounts with the README, and pages with their query types and
 * visits. Some of this is imported and some is read as source text, because types are gone at run
 * time. Each test gathers its problems as sentences that say what to change and where, then
 * expects the list to be empty, so one run reports them all. Exception lists are checked both
 * ways, and a line that is no longer needed fails too.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { declaredMethod } from '@/config/api/endpoint'
import { routes } from '@/config/routes'
import { Router } from '../../server/router'
import { registerAll } from '../../server/routes/index'
import { createDb } from '../../server/db'
import type { SubmitRows } from '../support/sweep'
import { standInLeavesOut } from './crossChecks/standInLeavesOut'
import { unswept } from './crossChecks/unswept'
import { everyPage } from '../support/visits'

// What one family's files promise another's: read from every table, route file, page and sweep row
// as they stand, so a new family is held to the same without touching this file.

const filesUnder = (dir: string, ext: RegExp): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    return e.isDirectory() ? filesUnder(p, ext) : ext.test(e.name) ? [p] : []
  })
/**
 * Paths are relative, so the tests must be started from the project root.
 */
const read = (file: string) => readFileSync(file, 'utf8')

/** Every endpoint of every table under src/config/api/: its path, and where it is declared. */
const tableModules = import.meta.glob<Record<string, unknown>>('/src/config/api/*.ts', { eager: true })
const endpoints = Object.entries(tableModules).flatMap(([file, mod]) =>
  Object.entries(mod).flatMap(([table, value]) =>
    value && typeof value === 'object'
      ? Object.entries(value as Record<string, unknown>).flatMap(([key, p]) => (typeof p === 'string' ? [{ path: p, table, key, file: file.slice(1) }] : []))
      : [],
  ),
)
/**
 * Looks up a table by its exported name, as pages write it; exports that are not objects are left
 * out.
 */
const tableByName = new Map(Object.values(tableModules).flatMap((mod) => Object.entries(mod).filter(([, v]) => v && typeof v === 'object') as [string, Record<string, unknown>][]))

describe('every endpoint a table declares', () => {
  it('has a stand-in route, or stands on the list of what the stand-in leaves out', async () => {
    const r = new Router()
    await registerAll(r)
    const missing = endpoints
      .filter((e) => !r.routes.has(e.path) && !(e.path in standInLeavesOut))
      .map((e) => `${e.path} (${e.table}.${e.key} in ${e.file}): serve it from server/routes/<family>.ts, or add '${e.path}': '<why the stand-in leaves it out>' to tests/unit/crossChecks/standInLeavesOut.ts`)
    // An exception is stale when its endpoint has gained a route or when no table declares it any
    // more.
    const stale = Object.keys(standInLeavesOut)
      .filter((p) => r.routes.has(p) || !endpoints.some((e) => e.path === p))
      .map((p) => `${p}: ${r.routes.has(p) ? 'has a route now' : 'no table declares it'}; remove its line from tests/unit/crossChecks/standInLeavesOut.ts`)
    expect([...missing, ...stale]).toEqual([])
  })
})

describe('every seeded account', () => {
  it("stands in the README's table of demo accounts, and the table names no other", () => {
    const readme = read('README.md')
    const section = readme.slice(readme.indexOf('## Demo accounts'))
    // The table ends at the next heading of level two or three. The search starts 3 characters in,
    // so 3 is added back to its result.
    const table = section.slice(0, section.slice(3).search(/\n#{2,3} /) + 3)
    // A row counts only if its first cell is a name in backticks, which skips the header and the
    // divider.
    const listed = [...table.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1] ?? '')
    const seeded = createDb().users.map((u) => u.username)
    const problems = [
      ...seeded.filter((u) => !listed.includes(u)).map((u) => `${u} is seeded in server/db.ts: add | \`${u}\` | who it is and what is seeded for it | to the demo accounts table of README.md`),
      ...listed.filter((u) => !seeded.includes(u)).map((u) => `${u} is in README.md's demo accounts but not seeded in server/db.ts: remove its row or seed it`),
    ]
    // Were both lists empty, the comparison would find no problem and prove nothing.
    expect(listed.length).toBeGreaterThan(0)
    expect(problems).toEqual([])
  })
})

describe('every page that reads its query', () => {
  // A helper reads the page's query when it registers onLoad with a parameter, or calls such a helper;
  // a page reads it when it does either itself.
  const readsQuery = /\bonLoad\s*(<[^(]*>)?\(\s*(async\s*)?(\(\s*[A-Za-z_{]|[A-Za-z_]\w*\s*=>)/
  const helperFiles = ['src/features', 'src/utils', 'src/components'].flatMap((d) => filesUnder(d, /\.(ts|vue)$/))
  const readers = new Set<string>()
  // Takes the names from the text, so a helper must be exported directly as a function or const
  // whose name starts with use.
  const exportedUses = (src: string) => [...src.matchAll(/export (?:function|const) (use[A-Za-z0-9]*)/g)].map((m) => m[1] ?? '')
  // The word boundary keeps a longer name that ends the same way from matching, and a type
  // argument may stand before the bracket.
  const callsReader = (src: string) => [...readers].some((name) => new RegExp(`\\b${name}\\s*(<[^(]*>)?\\(`).test(src))
  // Repeats until a pass adds no name. If one helper calls another whose file comes later, the
  // first pass learns the later one and the second pass the caller. Reading is judged per file:
  // once a file reads the query, each use function it exports counts as a reader.
  for (let grew = true; grew; ) {
    grew = false
    for (const file of helperFiles) {
      const src = read(file)
      if (!readsQuery.test(src) && !callsReader(src)) continue
      for (const name of exportedUses(src)) if (!readers.has(name)) grew = readers.add(name).size > 0
    }
  }
  const routesSource = read('src/config/routes.ts')
  // PageQueries is a type, so its entries have to be cut out of the source. The block ends at the
  // first closing brace at the start of a line, which relies on the entries being indented.
  const block = routesSource.slice(routesSource.indexOf('export interface PageQueries {'))
  const declared = [...block.slice(0, block.indexOf('\n}')).matchAll(/^\s*'(\/pages\/[^']+)':/gm)].map((m) => m[1] ?? '')
  // Turns src/pages/a/b.vue into /pages/a/b, the form that the route table and PageQueries use.
  const pageOf = (file: string) => `/${file.replace(/^src\//, '').replace(/\.vue$/, '')}`
  const pages = filesUnder('src/pages', /\.vue$/).map((file) => ({ file, path: pageOf(file), src: read(file) }))

  // a tabbed list told `queryKey: null` opens on its first tab and reads nothing more without an onQuery
  const readsNothingThrough = (src: string) => /\bqueryKey:\s*null\b/.test(src) && !/\bonQuery\b/.test(src)

  it('has its entry in PageQueries', () => {
    const missing = pages
      .filter((p) => (readsQuery.test(p.src) || (callsReader(p.src) && !readsNothingThrough(p.src))) && !declared.includes(p.path))
      .map((p) => `${p.file} reads its query: add '${p.path}': { <its query keys> } to PageQueries in src/config/routes.ts`)
    expect(missing).toEqual([])
  })

  it('is opened by the sweeps over every page with each key its query must have', () => {
    const entries = [...block.slice(0, block.indexOf('\n}')).matchAll(/^\s*'(\/pages\/[^']+)':\s*\{([^}]*)\}/gm)]
    // Only required keys match, because an optional one has a question mark before its colon: {
    // id: string; tab?: string } yields id alone.
    const required = new Map(entries.map((m) => [m[1] ?? '', [...(m[2] ?? '').matchAll(/(\w+):/g)].map((k) => k[1] ?? '')]))
    const db = createDb()
    const problems = pages.flatMap((p) => {
      const visit = everyPage.find((v) => v.path === p.path)
      // A page without a visit gets an empty query, so each key it requires is reported.
      const query = new URLSearchParams(visit?.url(db).split('?')[1] ?? '')
      return (required.get(p.path) ?? [])
        .filter((k) => !query.has(k))
        .map((k) => `${p.path} must be given ${k}: add it to the query of its row in tests/support/visits.ts, as its callers give it`)
    })
    expect(problems).toEqual([])
  })

  it('reads its own entry, and PageQueries names only registered pages', () => {
    const registered = new Set(routes.map((r) => r.path))
    // Two mistakes are gathered: a page that names another page's entry, as happens when code is
    // copied, and an entry for a page that is not registered.
    const problems = [
      ...pages.flatMap((p) =>
        [...p.src.matchAll(/QueryOf<'([^']+)'>/g)].filter((m) => m[1] !== p.path).map((m) => `${p.file} reads the query of ${m[1] ?? ''}: write QueryOf<'${p.path}'>`),
      ),
      ...declared.filter((d) => !registered.has(d)).map((d) => `PageQueries names ${d}, which the route table of src/config/routes.ts lacks`),
    ]
    expect(problems).toEqual([])
  })
})

describe('every endpoint a page posts', () => {
  it('has a row in the submit sweep, or stands on the list of what the sweep leaves out', () => {
    const rowFiles = import.meta.glob<{ default: SubmitRows }>('/tests/pages/submits/*.ts', { eager: true })
    // the rows are built without the sweep's page test: their closures use it only when the sweep runs them
    const noTest = new Proxy({}, { get: () => { throw new Error('a row file used the page test while building its rows') } }) as Parameters<SubmitRows>[0]
    // Building the rows must not touch the page test; the proxy throws on the first property read,
    // so such a row file fails here.
    const swept = new Set(Object.values(rowFiles).flatMap((m) => m.default(noTest).map((s) => s.endpoint)))
    // Keeps the files beside each endpoint so that the message can say where it is posted from.
    const posted = new Map<string, Set<string>>()
    for (const file of ['src/pages', 'src/features', 'src/components'].flatMap((d) => filesUnder(d, /\.(ts|vue)$/))) {
      // Finds uses by their spelling, a name ending in API followed by a dot and a key. An
      // endpoint reached in another way, such as through a destructured table, is not seen.
      for (const m of read(file).matchAll(/\b(\w+API)\.(\w+)\b/g)) {
        const p = tableByName.get(m[1] ?? '')?.[m[2] ?? '']
        if (typeof p === 'string' && declaredMethod(p) === 'POST') posted.set(p, (posted.get(p) ?? new Set()).add(file))
      }
    }
    const missing = [...posted]
      .filter(([p]) => !swept.has(p) && !(p in unswept))
      .map(([p, files]) => `${p} (posted from ${[...files].join(', ')}): add a row to tests/pages/submits/<family>.ts, or add '${p}': '<why a double tap cannot send it twice>' to tests/unit/crossChecks/unswept.ts`)
    const stale = Object.keys(unswept)
      .filter((p) => swept.has(p) || !posted.has(p))
      .map((p) => `${p}: ${swept.has(p) ? 'has a sweep row now' : 'no page posts it'}; remove its line from tests/unit/crossChecks/unswept.ts`)
    // An empty set would mean that no row file was found, which deserves its own failure.
    expect(swept.size).toBeGreaterThan(0)
    expect([...missing, ...stale]).toEqual([])
  })
})
