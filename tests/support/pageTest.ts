import { afterEach, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/store'
import type { LoggedRequest, StandIn } from '../../server/core'
import { idle, mountApp, openPage, until } from './app'
import { recordPrompts, type PromptLog } from './prompts'
import { sent, useStandIn } from './server'
import { signInAs } from './session'

export interface PageTestOptions {
  /** the seeded account signed in before each test (token, stored record, store); none when left out */
  as?: string
  /** fields laid over the seeded user record */
  patch?: Partial<UserInfo>
  /** mount the page host before each test (the default), a root such as App.vue, or false to mount nothing */
  mount?: boolean | Component
  /** the server choice a launch stores: '1' online (the default), '0' demo, null for a first run */
  api?: '1' | '0' | null
}

export interface PageTest {
  readonly server: StandIn
  readonly prompts: PromptLog
  /** the record signed in by `as` or the last `signIn`, else null */
  readonly user: UserInfo | null
  /** signs a seeded account in during a test, as the sign-in page leaves it */
  signIn(username: string, patch?: Partial<UserInfo>): UserInfo
  /** the requests the stand-in got for one endpoint path */
  sent(path: string): LoggedRequest[]
  /** waits until every request the app has sent is answered and the app has handled the reply */
  replies(): Promise<void>
}

// requests of the app still on the wire; replies are read in full before the app sees them
let onWire = 0
let realFetch: typeof fetch | null = null

function countRequests(): void {
  if (realFetch) return
  const inner = globalThis.fetch
  realFetch = inner
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    onWire++
    try {
      const res = await inner(input, init)
      const body = await res.arrayBuffer()
      return new Response(res.status === 204 ? null : body, { status: res.status, statusText: res.statusText, headers: res.headers })
    } finally {
      onWire--
    }
  }) as typeof fetch
}

/** Until every request on the wire has its answer, or `ms` have gone by (real time, also under the fake clock). */
async function wireQuiet(ms: number): Promise<boolean> {
  const end = performance.now() + ms
  while (onWire > 0) {
    if (performance.now() > end) return false
    await new Promise((r) => setImmediate(r))
  }
  return true
}

function stopCounting(): void {
  if (realFetch) globalThis.fetch = realFetch
  realFetch = null
  onWire = 0
}

/**
 * One page test: a stand-in server for the file (reset before each test), the
 * app aimed at it, prompts recorded, the page host mounted and, with `as`, a
 * seeded account signed in. Call once at the top of a test file.
 */
export function usePageTest(o: PageTestOptions = {}): PageTest {
  const standIn = useStandIn()
  let prompts: PromptLog | null = null
  let user: UserInfo | null = null

  beforeEach(() => {
    countRequests()
    prompts = recordPrompts()
    user = null
    if (o.mount !== false) mountApp(o.mount === true || o.mount === undefined ? undefined : o.mount)
    if (o.api !== null) setStorageSync('tavornApi', o.api ?? '1')
    if (o.as) user = signInAs(standIn.server, o.as, o.patch)
  })
  // a reply still on its way would reach the next test's ports and request log
  afterEach(async () => {
    await wireQuiet(5000)
    await idle()
    stopCounting()
  })

  return {
    get server() {
      return standIn.server
    },
    get prompts() {
      if (!prompts) throw new Error('prompts are recorded from the first test on')
      return prompts
    },
    get user() {
      return user
    },
    signIn(username, patch = {}) {
      user = signInAs(standIn.server, username, patch)
      return user
    },
    sent: (path) => sent(standIn.server, path),
    async replies() {
      if (!(await wireQuiet(5000))) throw new Error('a request got no answer in time')
      await idle()
    },
  }
}

/** Opens `url` and waits until it has asked `path` `n` times and every reply is handled. */
export async function openLoaded(t: PageTest, url: string, path: string, n = 1): Promise<void> {
  await openPage(url)
  await until(() => t.sent(path).length >= n)
  await t.replies()
}
