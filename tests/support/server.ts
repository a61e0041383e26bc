import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandIn } from '../../server/core'
import { configureSettings } from '@/config/settings'

/** A stand-in server on a free port for this test file, reset before each test; the app is aimed at it. */
export function useStandIn(): { readonly server: StandIn } {
  const holder: { server: StandIn | null } = { server: null }
  beforeAll(async () => {
    const s = await startStandIn({ quiet: true })
    holder.server = s
    configureSettings({
      apiOnline: `${s.url}/api/online/`,
      apiDemo: `${s.url}/api/demo/`,
      uploadUrl: `${s.url}/upload/`,
      mapApi: `${s.url}/amap/`,
      hotUrl: `${s.url}/hot/update.zip`,
    })
  })
  // a request still answered for the previous test must not use up this test's faults
  beforeEach(async () => {
    await holder.server?.drain()
    holder.server?.reset()
  })
  afterAll(async () => {
    await holder.server?.close()
  })
  return {
    get server() {
      if (!holder.server) throw new Error('stand-in server not started')
      return holder.server
    },
  }
}

/** The requests the server got for one endpoint path. */
export function sent(server: StandIn, path: string) {
  return server.requests.filter((r) => r.path === path)
}
