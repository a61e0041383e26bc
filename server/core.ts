/*
 * Runs an HTTP server that answers API calls from an in-memory database and serves the built app
 * on the remaining paths. An API request is decoded, logged, matched against the planned faults,
 * and only then routed, checked for a signed-in user and handled. Database, faults, log and the
 * count of running requests belong to one started server, and a reset renews the first three. The
 * record of deliberate failures is shared by the whole process instead. Control paths under
 * /__standin/ skip the log and the faults.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { createDb, type Db } from './db.ts'
import { fail, type ApiReply } from './envelope.ts'
import { Router, type Ctx, type RawReply } from './router.ts'
import { registerAll } from './routes/index.ts'
import { policyOf } from '../scripts/csp.ts'

/**
 * The delay combines with whatever else is set. After it, noReply wins over broken, and broken
 * over code. With none of these the route runs as usual, and status applies to the JSON reply of
 * its handler.
 */
export interface Fault {
  /** endpoint path, such as "member/getUser" (or "common/upload", "v5/place/text") */
  path: string
  /** answer with this code and message instead */
  code?: number
  /**
   * Used only together with code, as is data; a message alone changes nothing.
   */
  message?: string
  data?: unknown
  /** HTTP status of the reply (200 unless given) */
  status?: number
  /** wait this long before answering (ms) */
  delay?: number
  /** send a body that is not JSON */
  broken?: boolean
  /** close the connection without a reply */
  noReply?: boolean
  /** how many calls it applies to (1 unless given; 0 = until cleared) */
  times?: number
}

/**
 * Written before faults apply, so a call that is delayed or dropped on purpose still shows up
 * here.
 */
export interface LoggedRequest {
  method: string
  url: string
  path: string
  env: string
  headers: Record<string, string | string[] | undefined>
  fields: Record<string, unknown>
  body: unknown
  files: { field: string; name: string; type: string; size: number }[]
  at: number
}

/**
 * Read db afresh after a reset, which puts a new one in its place; requests stays the same array
 * and is only emptied.
 */
export interface StandIn {
  url: string
  port: number
  db: Db
  requests: LoggedRequest[]
  fault(f: Fault): void
  clearFaults(): void
  reset(): void
  /** resolves once no request is being answered */
  drain(ms?: number): Promise<void>
  close(): Promise<void>
}

export interface StandInOptions {
  port?: number
  host?: string
  /** serve the built app from here */
  staticDir?: string
  quiet?: boolean
}

/**
 * What stand-ins in this process dropped or refused on purpose: connections closed without a reply, replies
 * with an error status, ports that were closed. A test console reads it to keep quiet about those alone.
 */
export interface Deliberate {
  /** connections closed on purpose whose client error has not been seen yet */
  drops: number
  /** "METHOD address status" of error replies sent, with how many are still unseen */
  statuses: Map<string, number>
  closedPorts: Set<number>
}

// one for the process: a test runner may load this module afresh for every test file
const DELIBERATE = Symbol.for('lanhe.standIn.deliberate')
const held = globalThis as typeof globalThis & { [DELIBERATE]?: Deliberate }
/**
 * Symbol.for returns the same symbol to each copy of this module, so a later copy finds the object
 * made by the first and adds to its counts.
 */
export const deliberate: Deliberate = (held[DELIBERATE] ??= { drops: 0, statuses: new Map(), closedPorts: new Set() })

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.zip': 'application/zip',
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
const gzipAsync = promisify(gzip)

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, router, Content-Type')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
}

/**
 * A request stream can be read once only, so either the control path or decode reads it, not both.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Body fields are laid over query fields: page=1 in the query and {"page": 2} in the body give
 * page 2. A JSON list or scalar reaches the handler through body alone, and text that fails to
 * parse as JSON is kept there as a string. Any other type except multipart is read as a
 * URL-encoded form.
 */
async function decode(req: IncomingMessage, url: URL): Promise<Pick<Ctx, 'fields' | 'body' | 'files'>> {
  const fields: Record<string, unknown> = Object.fromEntries(url.searchParams.entries())
  const files: Ctx['files'] = []
  let body: unknown = null
  const type = String(req.headers['content-type'] ?? '')
  const raw = await readBody(req)
  if (raw.length === 0) return { fields, body, files }
  if (type.includes('application/json')) {
    try {
      body = JSON.parse(raw.toString('utf8'))
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body)
    } catch {
      body = raw.toString('utf8')
    }
  } else if (type.includes('multipart/form-data')) {
    // Request is used only for its multipart parser. Its constructor needs an absolute URL, but
    // nothing is fetched. A malformed form throws, and the caller turns that into a 500 envelope.
    const form = await new Request('http://x/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData()
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields[k] = v
      else files.push({ field: k, name: v.name, type: v.type, size: v.size })
    }
    body = null
  } else {
    body = raw.toString('utf8')
    for (const [k, v] of new URLSearchParams(body as string).entries()) fields[k] = v
  }
  return { fields, body, files }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  // The length is in bytes, not characters: a Chinese character takes three bytes in UTF-8, and a
  // count of characters would cut the reply short.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) })
  res.end(body)
}

function sendJson(res: ServerResponse, reply: unknown, status = 200): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(reply))
}

function isRaw(r: unknown): r is RawReply {
  return typeof r === 'object' && r !== null && (r as RawReply).raw === true
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Splits "/api/online/member/getUser" into the environment and the endpoint path. */
function endpoint(pathname: string): { env: 'online' | 'demo'; path: string; kind: 'api' | 'upload' | 'amap' | 'hot' } | null {
  const m = /^\/api\/(online|demo)\/(.+)$/.exec(pathname)
  if (m) return { env: m[1] as 'online' | 'demo', path: m[2] ?? '', kind: 'api' }
  const u = /^\/upload\/(.+)$/.exec(pathname)
  // The paths without an environment segment count as online.
  if (u) return { env: 'online', path: u[1] ?? '', kind: 'upload' }
  const a = /^\/amap\/(.+)$/.exec(pathname)
  if (a) return { env: 'online', path: a[1] ?? '', kind: 'amap' }
  const h = /^\/hot\/(.+)$/.exec(pathname)
  if (h) return { env: 'online', path: h[1] ?? '', kind: 'hot' }
  return null
}

/**
 * Takes the token with or without a scheme in front: "Bearer abc" and "abc" both look up abc. A
 * missing header, an unknown token or a token whose user is gone gives null.
 */
function userOf(db: Db, header: string | string[] | undefined): Ctx['user'] {
  const value = Array.isArray(header) ? header[0] : header
  if (!value) return null
  const token = value.includes(' ') ? value.slice(value.indexOf(' ') + 1) : value
  const id = db.tokens.get(token)
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null)
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const router = new Router()
  await registerAll(router)
  let db = createDb()
  let faults: Fault[] = []
  const requests: LoggedRequest[] = []
  let inflight = 0

  // Takes the oldest fault for the path and uses up one of its calls: times 3 becomes 2, then 1,
  // then the fault is removed. A times of 0 matches neither branch and so stays. The count goes
  // down on a copy, which leaves the caller's object as it was.
  function takeFault(p: string): Fault | undefined {
    const i = faults.findIndex((f) => f.path === p)
    if (i < 0) return undefined
    const f = faults[i] as Fault
    const times = f.times ?? 1
    if (times === 1) faults.splice(i, 1)
    else if (times > 1) faults[i] = { ...f, times: times - 1 }
    return f
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = url.pathname.slice('/__standin/'.length)
    if (what === 'log') return sendJson(res, requests)
    if (what === 'reset') {
      api.reset()
      return sendJson(res, { ok: true })
    }
    if (what === 'fault') {
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Fault
      api.fault(body)
      return sendJson(res, { ok: true })
    }
    if (what === 'clear-faults') {
      api.clearFaults()
      return sendJson(res, { ok: true })
    }
    sendJson(res, { ok: false }, 404)
  }

  // the built app goes out compressed, as a web server would send it
  const zipped = new Map<string, { mtime: number; body: Buffer }>()
  // The cache holds one entry per file and compares modification times, so a rebuilt file is
  // compressed again.
  async function compressed(file: string, mtime: number, data: Buffer): Promise<Buffer> {
    const hit = zipped.get(file)
    if (hit?.mtime === mtime) return hit.body
    const body = await gzipAsync(data, { level: 9 })
    zipped.set(file, { mtime, body })
    return body
  }

  // A path that matches no file gets index.html with status 200, which lets the app's own routes
  // be opened directly. The 404 is left for when there is no folder or the chosen file can't be
  // read.
  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (!opts.staticDir) return send(res, 404, 'text/plain', 'not found')
    const root = path.resolve(opts.staticDir)
    // The leading dot makes the path relative; without it resolve would take "/x" as absolute and
    // drop the root. A bad percent escape throws here and ends as a 500 envelope.
    const wanted = path.resolve(root, `.${decodeURIComponent(pathname)}`)
    // never leave the served folder
    let file = wanted.startsWith(root + path.sep) || wanted === root ? wanted : path.join(root, 'index.html')
    try {
      const s = await stat(file)
      if (s.isDirectory()) file = path.join(file, 'index.html')
    } catch {
      file = path.join(root, 'index.html')
    }
    try {
      const data = await readFile(file)
      const type = MIME[path.extname(file)] ?? 'application/octet-stream'
      // the policy the build put into the page, as a header too
      const policy = type.startsWith('text/html') ? policyOf(data.toString('utf8')) : null
      if (policy) res.setHeader('Content-Security-Policy', policy)
      if (!COMPRESSIBLE.test(type) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return send(res, 200, type, data)
      const body = await compressed(file, (await stat(file)).mtimeMs, data)
      // Vary tells caches to keep the gzip and the plain form apart.
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': body.length })
      res.end(body)
    } catch {
      send(res, 404, 'text/plain', 'not found')
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(res)
    // Preflights are answered before the log and the faults, so they neither appear as calls nor
    // use up a fault meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/__standin/')) return control(req, res, url)
    const ep = endpoint(url.pathname)
    if (!ep) return serveStatic(req, res, url.pathname)

    const decoded = await decode(req, url)
    requests.push({
      method: req.method ?? 'GET',
      url: url.pathname + url.search,
      path: ep.path,
      env: ep.env,
      headers: { ...req.headers },
      ...decoded,
      at: Date.now(),
    })

    const f = takeFault(ep.path)
    if (f?.delay) await sleep(f.delay)
    if (f?.noReply) {
      // Counted before the socket closes, so the record is there by the time the client sees its
      // error.
      deliberate.drops++
      req.socket.destroy()
      return
    }
    if (f?.broken) return send(res, f.status ?? 200, 'text/html; charset=utf-8', '<html>502 Bad Gateway</html>')
    // Compared with undefined so that a code of 0 counts too.
    if (f && f.code !== undefined) return sendJson(res, fail(f.code, f.message ?? '服务繁忙', f.data ?? null), f.status ?? 200)

    // Routes outside the API carry their kind: /amap/v5/place/text is looked up as
    // "amap:v5/place/text", while its log entry and its fault use the bare path.
    const route = router.find(ep.kind === 'api' ? ep.path : `${ep.kind}:${ep.path}`)
    if (!route) return sendJson(res, fail(404, `未知接口 ${ep.path}`), f?.status ?? 200)
    const user = userOf(db, req.headers.authorization)
    // The refusal is in the envelope's code; the HTTP status stays 200, as it does for a handler
    // that throws.
    if (route.auth && !user) return sendJson(res, fail(401, '请先登录'))
    try {
      // The await keeps a rejected promise inside this try, so it becomes a reply here.
      const reply = await route.handler({ method: req.method ?? 'GET', path: ep.path, env: ep.env, headers: req.headers, user, db, ...decoded })
      if (isRaw(reply)) return send(res, reply.status ?? 200, reply.type ?? 'application/octet-stream', reply.body)
      sendJson(res, reply as ApiReply, f?.status ?? 200)
    } catch (e) {
      if (!opts.quiet) console.error('[stand-in]', e)
      sendJson(res, fail(500, '服务器错误'))
    }
  }

  const server = http.createServer((req, res) => {
    inflight++
    // a stand-in for tests only: a long run would keep every address it refused
    if (opts.quiet) {
      // At finish the final status is known, whichever branch sent the reply.
      res.on('finish', () => {
        if (res.statusCode < 400) return
        const key = `${req.method ?? 'GET'} http://${req.headers.host ?? ''}${req.url ?? ''} ${res.statusCode}`
        deliberate.statuses.set(key, (deliberate.statuses.get(key) ?? 0) + 1)
      })
    }
    handle(req, res)
      .catch((e: unknown) => {
        if (!opts.quiet) console.error('[stand-in]', e)
        if (!res.headersSent) sendJson(res, fail(500, '服务器错误'))
      })
      .finally(() => inflight--)
  })
  // Port 0 asks the system for a free port, so several servers can run at once; the real number is
  // known only after listening.
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port

  const api: StandIn = {
    url: `http://127.0.0.1:${port}`,
    port,
    // A getter, because reset assigns a new database; a plain property would go on showing the
    // first.
    get db() {
      return db
    },
    requests,
    fault: (f) => {
      faults.push(f)
    },
    clearFaults: () => {
      faults = []
    },
    reset: () => {
      db = createDb()
      faults = []
      // Emptied in place: the property above and the logging code share this array.
      requests.length = 0
    },
    // Checks every 5 ms and gives up quietly after ms, so it resolves even if a request is still
    // running.
    drain: async (ms = 2000) => {
      const end = Date.now() + ms
      while (inflight > 0 && Date.now() < end) await sleep(5)
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Requests still running are about to lose their connections, so each counts as a
        // deliberate drop. Connections are closed first because close calls back only once none is
        // left.
        deliberate.drops += inflight
        deliberate.closedPorts.add(port)
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
  return api
}
