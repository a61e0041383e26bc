import type { IncomingHttpHeaders } from 'node:http'
import type { ApiReply } from './envelope'
import type { Db, SeedUser } from './db'

export interface Ctx {
  method: string
  /** endpoint path below the environment, such as "member/getUser" */
  path: string
  env: 'online' | 'demo'
  /** query and body fields merged; a JSON list body stays under `body` */
  fields: Record<string, unknown>
  body: unknown
  files: { field: string; name: string; type: string; size: number }[]
  headers: IncomingHttpHeaders
  user: SeedUser | null
  db: Db
}

export type Handler = (ctx: Ctx) => ApiReply | Promise<ApiReply> | RawReply

/** A reply that is not an envelope: the map web services, downloads. */
export interface RawReply {
  raw: true
  status?: number
  type?: string
  body: string | Buffer
}

export interface Route {
  auth: boolean
  handler: Handler
}

export class Router {
  readonly routes = new Map<string, Route>()

  /** open to everybody */
  any(path: string, handler: Handler): this {
    return this.add(path, { auth: false, handler })
  }

  /** needs a signed-in member: without a valid token the reply is 401 */
  member(path: string, handler: Handler): this {
    return this.add(path, { auth: true, handler })
  }

  // a second handler for a path would silently replace the first one's answers
  private add(path: string, route: Route): this {
    if (this.routes.has(path)) throw new Error(`stand-in route "${path}" registered twice`)
    this.routes.set(path, route)
    return this
  }

  find(path: string): Route | undefined {
    return this.routes.get(path)
  }
}

export type RouteModule = (r: Router) => void
