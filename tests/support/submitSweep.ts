import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateTo } from '@/platform/pageStack'
import { isTabPath } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import { idle, openPage, until, usePageTest, type PageTest } from '.'
import type { Submit, SubmitRows } from './sweep'
import { slice } from './visits'

// Every submit of the app, tapped twice at once against a slow server, sends one request.
// A page family keeps its submits as rows in tests/pages/submits/<family>.ts: where the page is,
// how to fill it, what to tap, and the endpoint its submit sends to.

const BASE = '/pages/user/help'

/** Waits until the app has sent what its replies lead to (a user fetched after a role switch) and all is answered. */
async function settled(t: PageTest): Promise<void> {
  let seen = -1
  while (seen !== t.server.requests.length) {
    seen = t.server.requests.length
    await t.replies()
    await idle()
  }
}

const storedAddress = {
  id: 2, realname: '王店长', phone: '13800000002', provinceCode: '330000', cityCode: '330100', areaCode: '330102',
  province: '浙江省', city: '杭州市', area: '上城区', address: '延安路98号仓储中心', status: '0', lng: 120.16, lat: 30.25,
}

// each family's rows, one file a family
const rowFiles = import.meta.glob<{ default: SubmitRows }>('../pages/submits/*.ts', { eager: true })

/** One slice of the submit sweep, for files that run side by side; returns the file's page test. */
export function submitSweep(index: number, of: number): PageTest {
  const t = usePageTest({ as: 'store' })
  const submits: Submit[] = slice(
    Object.keys(rowFiles)
      .sort()
      .flatMap((file) => rowFiles[file]?.default(t) ?? []),
    index,
    of,
  )

  describe(`every submit sends once however fast it is tapped (${index + 1} of ${of})`, () => {
    it.each(submits.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      setStorageSync('addressinfo', storedAddress)
      s.before?.()
      // a page below, so a success that goes back has somewhere to go
      if (isTabPath(s.page)) await openPage(s.page)
      else {
        definePageComponent(BASE, defineComponent({ render: () => h('p', 'base') }))
        await openPage(BASE)
        await navigateTo(s.page)
        await idle()
      }
      const sends = () => t.sent(s.endpoint).filter((r) => !s.method || r.method === s.method)
      await s.fill?.()
      // a fill that sent the submit itself would leave the taps nothing to prove
      expect(sends()).toHaveLength(0)
      // a control that shows late (a dialog, a reply's buttons) is tapped once it is there
      await s.tap.ready?.()
      t.server.fault({ path: s.endpoint, delay: 200, times: 0 })
      s.tap()
      s.tap()
      await until(() => sends().length > 0)
      await settled(t)
      expect(sends()).toHaveLength(1)
    })
  })
  return t
}

