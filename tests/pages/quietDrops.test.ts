import { afterEach, describe, expect, it } from 'vitest'
import net from 'node:net'
import { ajax } from '@/utils/api'
import { until, usePageTest } from '../support'

// A passing run reads as a pass: what a stand-in drops on purpose leaves no
// trace on the console, while a connection that breaks otherwise still shows.

const t = usePageTest({ as: 'store' })

let written: string[] = []
const realWrite = process.stderr.write.bind(process.stderr)

/** Keeps what is written to stderr from here on, instead of showing it. */
function recordStderr(): void {
  written = []
  process.stderr.write = ((chunk: string | Uint8Array) => {
    written.push(String(chunk))
    return true
  }) as typeof process.stderr.write
}

afterEach(() => {
  process.stderr.write = realWrite
})

/** Sends one request and waits for the app to have its outcome. */
async function request(url: string, api?: string): Promise<void> {
  let done = false
  ajax({ url, data: {}, method: 'GET', api, error: () => undefined, complete: () => (done = true) })
  await until(() => done)
}

/** A port that took a connection and reset it: nothing of ours. */
async function resettingPort(): Promise<{ port: number; close(): Promise<void> }> {
  const s = net.createServer((socket) => socket.resetAndDestroy())
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r))
  return { port: (s.address() as net.AddressInfo).port, close: () => new Promise((r) => s.close(() => r())) }
}

describe('the console of a page test', () => {
  it.each([
    ['a connection closed without a reply', { noReply: true }],
    ['an error status', { status: 503, code: 500 }],
  ])('stays quiet about %s that the stand-in was told to cause', async (_name, f) => {
    t.server.fault({ path: 'member/getUser', ...f })
    recordStderr()
    await request('member/getUser')
    expect(written.join('')).toBe('')
  })

  it('still shows a connection that breaks by no doing of the stand-in', async () => {
    const other = await resettingPort()
    recordStderr()
    await request('member/getUser', `http://127.0.0.1:${String(other.port)}/`)
    await other.close()
    expect(written.join('')).toMatch(/ECONNRESET|socket hang up/)
  })
})
