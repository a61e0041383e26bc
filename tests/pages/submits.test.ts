/*
 * Runs share 0 of the submit sweep and uses the context it returns for two more cases on the
 * address form: a saved form ignores further taps, and a failed one can be sent again. Both judge
 * by the requests counted in t.sent.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { button, fakeClock, openPage, paths, settle, tick, toastTitles, until } from '../support'
import { el } from '../support/sweep'
import { submitSweep } from '../support/submitSweep'

// The submit sweep runs in three files side by side (submits*.test.ts); the rows are in submits/<family>.ts.
const t = submitSweep(0, 3)

const storedAddress = {
  id: 2, realname: '王店长', phone: '13800000002', provinceCode: '330000', cityCode: '330100', areaCode: '330102',
  province: '浙江省', city: '杭州市', area: '上城区', address: '延安路98号仓储中心', status: '0', lng: 120.16, lat: 30.25,
}

describe('a success that goes back', () => {
  it('goes back once, however many times the address form was saved', async () => {
    await openPage('/pages/user/address')
    await until(() => el('.address__card') !== null)
    el('.address__edit')?.click()
    await until(() => button('保存') !== undefined)
    // The clock is faked before the save, so the delayed return waits for tick(2100).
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
    // The second tap on '保存' would make this 2 if it got through.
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
    // The failed request counts as sent too, so 2 means the second tap got through.
    await until(() => t.sent('member/maintainAddress/update').length === 2)
  })
})
