// How an endpoint is declared in a family's table. The value stays the path
// text, so `ajax({ url: table.key })` and path comparisons keep working; the
// request and reply types ride along on the type only, and the method is kept
// beside the path for the request module to read.
import type { PageList } from '@/types/reply'

export type HttpMethod = 'GET' | 'POST'

declare const shape: unique symbol

/** A path under the API base that carries its request and reply types. */
export type Endpoint<Req = unknown, Res = unknown> = string & { readonly [shape]: (req: Req) => Res }

export type EndpointRequest<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type EndpointReply<E> = E extends Endpoint<never, infer Res> ? Res : never

/** Request data of an endpoint that takes none. */
export type NoData = Record<string, never>

const methods = new Map<string, HttpMethod>()
// paths read with GET and written with POST: the table's method is GET, a write passes its own
const readWritten = new Set<string>()

function declare<Req, Res>(method: HttpMethod, path: string): Endpoint<Req, Res> {
  if (readWritten.has(path)) return path as Endpoint<Req, Res>
  const known = methods.get(path)
  // one path, one method: a second table naming it otherwise is a slip
  if (known && known !== method) throw new Error(`endpoint "${path}" declared as ${known} and ${method}`)
  methods.set(path, method)
  return path as Endpoint<Req, Res>
}

export function get<Req = NoData, Res = unknown>(path: string): Endpoint<Req, Res> {
  return declare<Req, Res>('GET', path)
}

export function post<Req = NoData, Res = unknown>(path: string): Endpoint<Req, Res> {
  return declare<Req, Res>('POST', path)
}

/** A path that is read with GET and written with POST; a write passes `{ method: 'POST' }`. */
export function readWrite<Req = NoData, Res = unknown>(path: string): Endpoint<Req, Res> {
  readWritten.add(path)
  methods.set(path, 'GET')
  return path as Endpoint<Req, Res>
}

/** The declared method of a path; undefined for a path no table declares. */
export function declaredMethod(path: string): HttpMethod | undefined {
  return methods.get(path)
}

/** A key a table keeps though no page sends it: no method is declared for its path. */
export function unused(path: string): Endpoint<never, never> {
  return path as Endpoint<never, never>
}

/** The page asked for of a paged list, from 1. */
export interface Paging {
  page: number
  pageSize: number
}

/** A paged query whose page fields may be left to the server's defaults. */
export interface PagedQuery {
  page?: number
  pageSize?: number
  [k: string]: unknown
}

/** The reply of a paged list. */
export type Paged<T> = PageList<T>
