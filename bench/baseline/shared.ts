// What the bare pages share: the requests the app's screen sent, sent again.
import 'vant/es/style/base.css'
import './bench.css'

export interface BenchRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
}

declare global {
  interface Window {
    /** handed over by the benchmark */
    __benchRequests?: BenchRequest[]
  }
}

export function benchRequests(): BenchRequest[] {
  return window.__benchRequests ?? []
}

/** The reply's JSON, or null for a picture or a failure. */
export function send(r: BenchRequest): Promise<unknown> {
  return fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
    .then((res) => res.json())
    .catch(() => null)
}
