/*
 * Checks the address book, the address form and the place search, three pages that pass data to
 * one another. The book hands a picked entry to the page beneath it through an exposed
 * `setAddress`, or posts it in the mode "change". The form receives an entry to edit through
 * storage and a searched place through its exposed `getAddress`. Leaving after a save and
 * searching after typing both depend on timers, so those tests switch to a fake clock once the
 * page is ready and then move time on by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateBack, navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { POSITION_SERVICE_OFF, positionPort } from '@/platform/services/position'
import { addressTable, type AddressRow } from '../../server/routes/shell'
import type { MaintainAddress } from '@/features/account/address'
import type { PlacePoi } from '@/features/account/addaddress'
import { button, fakeClock, field, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const BOOK = '/pages/user/address'
const FORM = '/pages/user/addaddress'
const ORDER_FORM = '/pages/index/transport/add'

/**
 * Queries the page on top at the moment of the call. After navigating or reloading it has to be
 * called again, as elements kept from before may belong to another page.
 */
const cards = () => Array.from(topElement().querySelectorAll<HTMLElement>('.address__card'))

/** A page of the test's own that records what the picker hands back. */
function orderForm(withMethod: boolean) {
  // The caller gets this same array back and it fills later, when the book calls `setAddress`.
  // Without the method the page exposes nothing and the array stays empty.
  const got: MaintainAddress[] = []
  definePageComponent(
    ORDER_FORM,
    defineComponent({
      setup(_p, { expose }) {
        if (withMethod) expose({ setAddress: (a: MaintainAddress) => got.push(a) })
        return () => h('p', 'order form')
      },
    }),
  )
  return got
}

/**
 * Waits for the first card, so a tap that follows has something to hit. It needs at least one
 * entry in the book, otherwise the wait cannot be met.
 */
async function openBook(query = ''): Promise<void> {
  await navigateTo(`${BOOK}${query}`)
  await until(() => cards().length > 0)
}

describe('address book', () => {
  it('lists the entries with the default tag, and a tap without a mode does nothing', async () => {
    await openPage(BOOK)
    await until(() => cards().length === 2)
    const first = cards()[0]?.textContent ?? ''
    expect(first).toContain('默认')
    // Name and phone are separated by two non-breaking spaces; ordinary spaces in the expected
    // text would not match.
    expect(first).toContain('王店长\u00a0\u00a013800000001')
    expect(first).toContain('上海市上海市黄浦区 人民大道101号岚禾一号店')
    expect(cards()[1]?.textContent).not.toContain('默认')
    expect(topElement().querySelector('.address__mark')).toBeNull()

    cards()[0]?.click()
    await idle()
    expect(paths()).toEqual([BOOK])

    // the edit icon still opens the form, with the entry handed over
    cards()[1]?.querySelector<HTMLElement>('.address__edit')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${FORM}?id=2`)
  })

  // every page that opens the book as a picker offers setAddress; one that lacks it fails loudly (pageKit.test)
  it.each([
    ['transport', true],
    ['ad', true],
    ['trade', true],
  ] as const)('in the mode "%s" a tap goes back and hands the entry to the form (%s)', async (type, withMethod) => {
    const got = orderForm(withMethod)
    await openPage(ORDER_FORM)
    await openBook(`?type=${type}`)
    // only the mode "change" marks an entry
    expect(topElement().querySelectorAll('.address__mark .van-icon-circle')).toHaveLength(2)
    cards()[1]?.click()
    // A second tap straight after the first. Only entry 2 may be handed over and only one page
    // left, so this tap on entry 1 must have no effect.
    cards()[0]?.click()
    await idle()
    expect(paths()).toEqual([ORDER_FORM])
    expect(got).toEqual(withMethod ? [expect.objectContaining({ id: 2, address: '延安路98号仓储中心', areaCode: '330102' })] : [])
  })

  it('in the mode "change" posts the entry as the line\'s send-to address and goes back 2000 ms after the toast', async () => {
    orderForm(false)
    await openPage(ORDER_FORM)
    await openBook('?type=change&id=77')
    expect(topElement().querySelectorAll('.address__mark .van-icon-circle')).toHaveLength(2)
    // Started after the book has loaded and before the tap, so that the 2000 ms wait is set on the
    // fake clock and can be stepped through.
    fakeClock()
    cards()[0]?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    const [req] = t.sent('member/repairMaintain/selectAddress')
    // The whole entry goes out as strings, with the id from the page's query added as
    // `orderDetailId`. The two time fields are sent empty.
    expect(req?.fields).toMatchObject({
      id: '1', realname: '王店长', phone: '13800000001', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
      address: '人民大道101号岚禾一号店', lng: '121.473701', lat: '31.230416', status: '1', orderDetailId: '77', addTime: '', updTime: '',
    })
    // Checked on both sides of the limit: at 1900 ms the book is still on top, and the next 200 ms
    // pass 2000 and close it.
    await tick(1900)
    expect(paths()).toEqual([ORDER_FORM, BOOK])
    await tick(200)
    expect(paths()).toEqual([ORDER_FORM])
  })

  it('stays when the send-to address is refused', async () => {
    // The page beneath does offer `setAddress` here, so the empty list at the end shows that a
    // refused entry is not handed over by that way either.
    const got = orderForm(true)
    await openPage(ORDER_FORM)
    await openBook('?type=change&id=77')
    t.server.fault({ path: 'member/repairMaintain/selectAddress', code: 510, message: '该设备已寄出' })
    cards()[0]?.click()
    await until(() => toastTitles(t.prompts).includes('该设备已寄出'))
    expect(paths()).toEqual([ORDER_FORM, BOOK])
    expect(got).toEqual([])
  })

  it('pages by 20 and loads page 1 again on every show', async () => {
    const rows = addressTable(t.server.db)
    const model = rows[0] as AddressRow
    // With the two seeded entries this makes 25: a full page of 20 and a second of 5. The copies
    // get ids from 100 up to avoid a clash, are not marked as default, and have falling update
    // times.
    for (let i = 0; i < 23; i++) rows.push({ ...model, id: 100 + i, status: '0', updTime: model.updTime - i - 1, address: `测试路${i}号` })
    await openPage(BOOK)
    await until(() => cards().length === 20)
    const entry = top()
    if (!entry) throw new Error('no page')
    // The hook is run directly in place of scrolling. The second run, after the short page, must
    // not ask for page 3.
    runPageHooks(entry, 'reachBottom')
    await until(() => cards().length === 25)
    runPageHooks(entry, 'reachBottom')
    await idle()
    expect(t.sent('member/maintainAddress/getList').map((r) => r.fields.page)).toEqual(['1', '2'])

    // entries changed elsewhere show when the book shows again
    await navigateTo(FORM)
    // Cuts the stored list back to two while the form covers the book. On return the book asks for
    // page 1 alone and drops the 25 cards it held.
    rows.splice(2)
    await navigateBack(1)
    await until(() => cards().length === 2)
    expect(t.sent('member/maintainAddress/getList').map((r) => r.fields.page)).toEqual(['1', '2', '1'])
  })
})

/**
 * `location` holds longitude and latitude in one string, in that order. The save test expects them
 * split, and expects province 310000 and city 310100 beside the district code 310101.
 */
const place: PlacePoi = {
  name: '人民广场', address: '人民大道120号', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.475164,31.228816',
}

describe('address form', () => {
  it('checks name, phone, region and detail in this order', async () => {
    await openPage(FORM)
    const save = async () => {
      button('保存')?.click()
      await idle()
      return toastTitles(t.prompts).at(-1)
    }
    // A bad phone number is entered while the name is still missing. The first complaint is about
    // the name, which proves the order of the checks, not just their presence.
    await typeInto('手机号', '12345')
    expect(await save()).toBe('请输入您的称呼')
    await typeInto('联系人', '张三')
    expect(await save()).toBe('请输入正确手机号码')
    await typeInto('手机号', '13912345678')
    expect(await save()).toBe('请选择地址')
    const form = top()?.instance as { getAddress(p: PlacePoi): void }
    // Calls the exposed method as the place search would. With an empty name the region gets
    // filled but the detail address does not, so the last check is the one that stops the save.
    form.getAddress({ ...place, name: '' })
    await idle()
    expect(await save()).toBe('请输入具体地址')
    expect(t.sent('member/maintainAddress/save')).toEqual([])
  })

  it('saves a new entry with an empty id to "save", without a delete button, and goes back', async () => {
    await openPage(BOOK)
    await navigateTo(FORM)
    await idle()
    expect(button('删除')).toBeUndefined()
    await typeInto('联系人', '张三')
    await typeInto('手机号', '13912345678')
    ;(top()?.instance as { getAddress(p: PlacePoi): void }).getAddress(place)
    await idle()
    expect(topText()).toContain('上海市上海市黄浦区人民大道120号')
    // The place's name becomes the detail address, while its street address is shown after the
    // region.
    expect(field('详细地址').value).toBe('人民广场')
    // Turns on the default switch, which goes out as status 1 and later puts the new entry first
    // in the book.
    topElement().querySelector<HTMLElement>('.van-switch')?.click()
    await idle()
    fakeClock()
    button('保存')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/maintainAddress/save')[0]?.fields).toMatchObject({
      id: '', realname: '张三', phone: '13912345678', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
      province: '上海市', city: '上海市', area: '黄浦区', address: '人民广场', status: '1', lng: '121.475164', lat: '31.228816',
    })
    await tick(2000)
    expect(paths()).toEqual([BOOK])
    // The third card comes from the book loading again when it is shown, not from the form handing
    // the entry back.
    await settle(() => cards().length === 3)
    // the new default entry comes first
    expect(cards()[0]?.textContent).toContain('张三')
  })

  it('edits the handed-over entry, then deletes it after the confirm', async () => {
    await openPage(BOOK)
    await until(() => cards().length === 2)
    cards()[1]?.querySelector<HTMLElement>('.address__edit')?.click()
    await idle()
    // The book leaves the entry in storage and the form removes it on reading, so a blank form
    // opened later does not start with an old entry.
    expect(getStorageSync('addressinfo')).toBe('')
    expect(field('联系人').value).toBe('王店长')
    expect(topText()).toContain('浙江省杭州市上城区')
    expect(field('详细地址').value).toBe('延安路98号仓储中心')
    await typeInto('详细地址', '延安路100号')
    fakeClock()
    button('保存')?.click()
    await settle(() => t.sent('member/maintainAddress/update').length === 1)
    expect(t.sent('member/maintainAddress/update')[0]?.fields).toMatchObject({ id: '2', address: '延安路100号', status: '0', areaCode: '330102' })
    // a saved form goes back and takes no further tap: the delete is tried on the entry opened again
    await t.replies()
    await tick(2000)
    expect(paths()).toEqual([BOOK])
    cards()[1]?.querySelector<HTMLElement>('.address__edit')?.click()
    await idle()

    // Two answers for two taps on "删除": the first question is declined and must send nothing, the
    // second is confirmed and deletes entry 2.
    t.prompts.modalAnswers.push(false, true)
    button('删除')?.click()
    await idle()
    expect(t.prompts.modals.at(-1)).toMatchObject({ content: '是否确认删除', cancelText: '取消', confirmText: '确认' })
    expect(t.sent('member/maintainAddress/delete')).toEqual([])
    button('删除')?.click()
    await settle(() => t.sent('member/maintainAddress/delete').length === 1)
    expect(t.sent('member/maintainAddress/delete')[0]?.fields.id).toBe('2')
  })
})

describe('place search', () => {
  const input = () => topElement().querySelector<HTMLInputElement>('.map__input') as HTMLInputElement
  const rows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.map__row')).map((r) => r.querySelector('.map__name')?.textContent)
  const typeKeyword = (value: string) => {
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to notice the typing.
    input().value = value
    input().dispatchEvent(new Event('input'))
  }
  const searches = () => t.sent('v5/place/text')

  // Positioning fails in this group, so the search city comes from the stored location if there is
  // one and from the default city otherwise.
  beforeEach(() => {
    positionPort.set({ getPosition: () => Promise.reject({ errMsg: POSITION_SERVICE_OFF }) })
  })

  it('shows the empty state first, searches the default city once typing pauses, and keeps the results when cleared', async () => {
    await openPage('/pages/user/map')
    expect(topElement().querySelector('.no-data')).not.toBeNull()
    fakeClock()
    // Two inputs without a pause between them must lead to one search, for the later keyword. The
    // 300 ms tick then lets the typing pause run out.
    typeKeyword('人')
    typeKeyword('人民')
    await tick(300)
    await settle(() => rows().length === 3)
    expect(searches()).toHaveLength(1)
    expect(searches()[0]?.fields).toMatchObject({ key: 'local-map-key', keywords: '人民', region: '上海', city_limit: 'true' })
    expect(searches()[0]?.headers.authorization).toBeUndefined()
    expect(topText()).toContain('请选择地址')
    expect(topText()).toContain('上海市 - 上海市 - 人民大道120号')

    typeKeyword('')
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    // past the typing pause: a cleared keyword must not search after it either
    await tick(1000)
    await t.replies()
    expect(searches()).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it('searches the stored location\'s city, and a reply without places empties the list', async () => {
    // The stored city is used as the search region in place of the default one.
    setStorageSync('location', { adcode: '330102', city: '杭州市', province: '浙江省', location: { lng: '120.1', lat: '30.2' }, address: '' })
    await openPage('/pages/user/map')
    typeKeyword('岚禾')
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    await until(() => rows().length === 1)
    expect(rows()).toEqual(['岚禾杭州店'])
    expect(searches()[0]?.fields.region).toBe('杭州市')

    // A reply that arrives without places empties the list. This differs from no reply at all,
    // which leaves the list as it was and shows a toast.
    t.server.fault({ path: 'v5/place/text', code: 200 })
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    await until(() => rows().length === 0)
  })

  it('never lets a slow reply to an older keyword replace the newer results', async () => {
    await openPage('/pages/user/map')
    // Holds back the reply to the first search by 400 ms and leaves it without places. If the page
    // took it in when it came, the newer results would be replaced by nothing.
    t.server.fault({ path: 'v5/place/text', delay: 400, code: 200, data: null })
    typeKeyword('人民')
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    typeKeyword('人民广场')
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    await until(() => rows().length === 2)
    // the older reply, held back by the server, arrives after this
    await t.replies()
    // Both searches were really sent, so the two rows remain because the late reply was ignored,
    // not because the first search was skipped.
    expect(searches().map((r) => r.fields.keywords)).toEqual(['人民', '人民广场'])
    expect(rows()).toEqual(['人民广场', '人民广场地铁站'])
  })

  it('keeps the list when no reply comes, and hands a picked place back to the form', async () => {
    await openPage(BOOK)
    await navigateTo(FORM)
    await navigateTo('/pages/user/map')
    await idle()
    // Applies to one request. The second tap on the search button, with the keyword unchanged,
    // gets an ordinary reply with three places.
    t.server.fault({ path: 'v5/place/text', noReply: true })
    typeKeyword('岚禾')
    topElement().querySelector<HTMLElement>('.map__go')?.click()
    await until(() => toastTitles(t.prompts).includes('操作失败'))
    expect(topElement().querySelector('.no-data')).not.toBeNull()

    topElement().querySelector<HTMLElement>('.map__go')?.click()
    await until(() => rows().length === 3)
    const rowEls = topElement().querySelectorAll<HTMLElement>('.map__row')
    // 岚禾仓储中心 has no district
    rowEls[2]?.click()
    // A second tap while the first pick is being handed back. The form must keep the third row's
    // place.
    rowEls[0]?.click()
    await idle()
    expect(paths()).toEqual([BOOK, FORM])
    // Province and city are followed directly by the street address: a missing district leaves no
    // gap and no stray word in the region text.
    expect(topText()).toContain('上海市上海市嘉松北路6000号')
    expect(field('详细地址').value).toBe('岚禾仓储中心')
  })
})
