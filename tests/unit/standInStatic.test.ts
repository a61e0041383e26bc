/*
 * Starts one server on a temporary folder and reads its raw responses to see which files are sent
 * gzip-compressed. The files are written and `server` is set in `beforeAll`, which must finish
 * first because `get` builds its address from `server.url`. Afterwards the server is closed before
 * its folder is removed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gunzipSync } from 'node:zlib'
import { startStandIn, type StandIn } from '../../server/core'

const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'))
/**
 * The repetition makes the script compress well, and its characters take several bytes each in
 * UTF-8, so sizes must be compared with `Buffer.byteLength`, not `script.length`.
 */
const script = `console.log(${JSON.stringify('勤务'.repeat(200))})`
let server: StandIn

beforeAll(async () => {
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>')
  writeFileSync(path.join(dir, 'app.js'), script)
  writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]))
  server = await startStandIn({ staticDir: dir, quiet: true })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/** A raw GET (fetch would undo the compression before we could see it). */
function get(file: string, encoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}/${file}`, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
        // Chunks stay as bytes until the end, since decoding them one by one could split a
        // character and would ruin gzip data.
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      .on('error', reject)
  })
}

describe('stand-in static files', () => {
  it('sends text files gzip-compressed to a browser that takes gzip, and plain to one that does not', async () => {
    const zipped = await get('app.js', 'gzip, deflate, br')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    // `Vary` tells caches to keep the compressed and the plain answer apart.
    expect(zipped.headers.vary).toBe('Accept-Encoding')
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length)
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(script))
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(script)
    // Node adds no `Accept-Encoding` by itself, so this request asks for no compression.
    const plain = await get('app.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString('utf8')).toBe(script)
  })

  it('leaves pictures as they are', async () => {
    const png = await get('logo.png', 'gzip')
    expect(png.headers['content-encoding']).toBeUndefined()
    expect([...png.body]).toEqual([137, 80, 78, 71])
  })
})
