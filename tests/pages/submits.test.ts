import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateTo } from '@/platform/pageStack'
import { isTabPath } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, until, usePageTest } from '../support'
import { el, type Submit, type SubmitRows } from '../support/sweep'

// Every submit of the app, tapped twice at once against a slow server, sends one request.
// A page family keeps its submits as rows in submits/<family>.ts: where the page is, how to
// fill it, what to tap, and the endpoint its submit sends to.

const t = usePageTest({ as: 'store' })
const BASE = '/pages/user/help'

/** Waits until the app has sent what its replies lead to (a user fetched after a role switch) and all is answered. */
async function settled(): Promise<void> {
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
const rowFiles = import.meta.glob<{ default: SubmitRows }>('./submits/*.ts', { eager: true })
export const submits: Submit[] = Object.keys(rowFiles)
  .sort()
  .flatMap((file) => rowFiles[file]?.default(t) ?? [])

describe('every submit sends once however fast it is tapped', () => {
  it.each(submits.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    setStorageSync('addressinfo', storedAddress)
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
    t.server.fault({ path: s.endpoint, delay: 200, times: 0 })
    s.tap()
    s.tap()
    await until(() => sends().length > 0)
    await settled()
    expect(sends()).toHaveLength(1)
  })
})

describe('a success that goes back', () => {
  it('goes back once, however many times the address form was saved', async () => {
    await openPage('/pages/user/address')
    await until(() => el('.address__card') !== null)
    el('.address__edit')?.click()
    await until(() => button('保存') !== undefined)
    fakeClock()
    button('保存')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // a tap while the page waits to go back
    button('保存')?.click()
    button('删除')?.click()
    await t.replies()
    await tick(2100)
    await t.replies()
    expect(paths()).toEqual(['/pages/user/address'])
    expect(t.sent('member/maintainAddress/update')).toHaveLength(1)
    expect(t.sent('member/maintainAddress/delete')).toHaveLength(0)
  })

  it('opens again after a failure, so the form can be sent once more', async () => {
    setStorageSync('addressinfo', storedAddress)
    await openPage('/pages/user/addaddress?id=2')
    t.server.fault({ path: 'member/maintainAddress/update', noReply: true })
    button('保存')?.click()
    await until(() => toastTitles(t.prompts).includes('操作失败'))
    button('保存')?.click()
    await until(() => t.sent('member/maintainAddress/update').length === 2)
  })
})
