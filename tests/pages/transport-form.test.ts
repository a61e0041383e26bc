/*
 * Drives the transport order form page against a test server and checks what it shows, which
 * requests it sends and what the order finally carries. Helpers at the top open the form with a
 * fixed clock, pick times, choose addresses through the address book page and collect the toasts
 * of a single tap on the order button. The tests read the request log and the rendered page
 * together, so every step first waits until requests or navigation have settled. The second group
 * opens the form with the id of an earlier order and checks what is taken over from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { resetNavigation } from '@/utils/navigation'
import { dispatch } from '@/store'
import { addressTable } from '../../server/routes/shell'
import { transportTables } from '../../server/routes/transport'
import { button, idle, openPage, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { OPENED, PICKED, confirmFutureMinute, confirmPresentMinute } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/transport/add'

// openForm and one test below replace Date; without this reset the frozen clock would carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers()
})

const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * Returns the first row whose label contains the title, so partial titles work. The label
 * "期望到达目的地时间" also contains "目的地", so cell('目的地') depends on the destination row standing before
 * the arrival time row.
 */
const cell = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.form-row')).find((c) => c.querySelector('.form-row__label')?.textContent?.includes(title))
/**
 * Entry i of the signed-in user, in table order. The tests compare it with what card i of the
 * address book page put into the form, so both must list the addresses in the same order.
 */
const book = (i: number) => addressTable(t.server.db).filter((a) => a.userId === t.user?.id)[i]
/**
 * Counts calcFee requests alone. The follow-car form prices through calcFee2, which has to be
 * looked up separately.
 */
const fees = () => t.sent('member/transportOrder/calcFee')
/**
 * Joins both order endpoints, so an empty result proves that neither was called. Requests are
 * grouped by endpoint, not by time, so the first entry is the one order sent only while a test
 * places a single order.
 */
const placed = () => [...t.sent('member/transportOrder/addBlob'), ...t.sent('member/transportOrder/addBlobByCar')]
const blocks = () => Array.from(topElement().querySelectorAll<HTMLElement>('.transport-add__block'))

/** Opens the form with the clock at OPENED, so its pickers start at that minute. */
async function openForm(query: string): Promise<void> {
  // Just Date is faked. Real timers keep running, so the polling waits and delayed server replies
  // still work while the clock stands at OPENED.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(OPENED)
  await openPage(`${FORM}${query}`)
  await until(() => t.sent('member/transportPattern/list').length === 1 && t.sent('member/transportCarModel/list').length === 1)
  await t.replies()
}

/**
 * Confirms the present minute first, which the form refuses, and then a later one that it accepts.
 * The refusal can leave a toast behind, which is why later checks look at new toasts instead of
 * the whole list.
 */
async function pickTime(row: string): Promise<void> {
  await confirmPresentMinute(() => cell(row)?.click(), OPENED)
  await confirmFutureMinute(OPENED)
  await t.replies()
}

/** Taps a row that opens the address book, and the book's entry `i` there. */
async function fromBook(tap: () => void, i: number): Promise<void> {
  resetNavigation()
  tap()
  await until(() => paths().at(-1) === '/pages/user/address')
  // Waits for more than i cards because the optional click below would silently do nothing on a
  // missing one, and the test would then hang on the return to the form.
  await until(() => topElement().querySelectorAll('.address__card').length > i)
  topElement().querySelectorAll<HTMLElement>('.address__card')[i]?.click()
  await until(() => paths().at(-1) === FORM)
  await t.replies()
}

/** The goods popup's picture, picked and uploaded. */
async function pickPicture(): Promise<void> {
  el('.transport-add__tile')?.click()
  // Waits for the uploaded address in the picture's src, so a test does not go on while the upload
  // is still running. The comparison with true turns the undefined of a missing image into false.
  await until(() => el('.transport-add__tile img')?.getAttribute('src')?.includes('/upload/files/') === true)
}

const addStop = (i: number) => fromBook(() => button('添加目的地')?.click(), i)

/**
 * Returns just the toasts this tap caused. With three toasts before the tap and four after it,
 * slice(3) leaves the one new message.
 */
async function tapOrder(): Promise<string[]> {
  const n = toastTitles(t.prompts).length
  button('下单')?.click()
  await idle()
  return toastTitles(t.prompts).slice(n)
}

describe('the transport order form', () => {
  it('places a multi-stop order: the default start, stops in their order, an estimate for each change', async () => {
    // The default address must be in the store before the page opens, because the next checks
    // expect it as the start without a tap.
    dispatch('upAddress', book(0) as unknown as Record<string, unknown>)
    await openForm('?type=5')
    // the first entries are chosen and nothing is priced yet
    expect(cell('下单车型')?.textContent).toContain('小面包车')
    expect(cell('出发地')?.textContent).toContain(book(0)?.address)
    expect(fees()).toHaveLength(0)
    expect(el('.transport-add__amount')?.textContent).toBe('￥0.00')

    // Added in the order 1, 0 on purpose: moving the first stop down gives 0, 1, so the lists
    // checked later prove that the swap reached the requests.
    await addStop(1)
    await addStop(0)
    expect(fees()).toHaveLength(2)
    // a swap reorders without a new estimate
    el('.transport-add__icon[aria-label="下移"]')?.click()
    await idle()
    expect(fees()).toHaveLength(2)
    await pickTime('用车时间')
    await pickTime('期望到达目的地时间')
    // Two times were picked but the count goes from 2 to 3, so just one of the two fields asks for
    // a new price.
    expect(fees()).toHaveLength(3)
    // This is the first estimate after the swap, and it must carry the stops in their new order.
    expect(JSON.parse(String(fees()[2]?.fields.toStrJson))).toEqual([
      { lng: book(0)?.lng, lat: book(0)?.lat },
      { lng: book(1)?.lng, lat: book(1)?.lat },
    ])
    expect(fees()[2]?.fields).toMatchObject({ carModelId: '1', patternId: '1', useTime: `${PICKED}:00` })
    expect(el('.transport-add__amount')?.textContent).not.toBe('￥0.00')

    await typeInto('请填写用车目的', '新店开业物料')
    resetNavigation()
    button('下单')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    const [sent] = placed()
    expect(sent?.path).toBe('member/transportOrder/addBlob')
    expect(sent?.fields).toMatchObject({ type: '5', specialType: '', carModelName: '小面包车', patternName: '常温运输', hopeTime: `${PICKED}:00`, fromAddress: book(0)?.address, description: '新店开业物料', thirdPartOrderNo: '' })
    expect(JSON.parse(String(sent?.fields.toStrJson)).map((s: { address: string; memberName: string }) => [s.address, s.memberName])).toEqual([
      [book(0)?.address, '王店长'],
      [book(1)?.address, '王店长'],
    ])
    expect(t.prompts.loadings.map((l) => l.title)).toContain('订单处理中...')
    await until(() => paths().at(-1) === '/pages/index/transport/index')
  })

  it('refuses a time in the present minute and takes the next one', async () => {
    await openForm('?type=4')
    await confirmPresentMinute(() => cell('用车时间')?.click(), OPENED)
    expect(toastTitles(t.prompts)).toEqual(['期望上门时间不允许小于当前时间'])
    expect(cell('用车时间')?.textContent).toContain('请选择用车时间')
    await confirmFutureMinute(OPENED)
    expect(cell('用车时间')?.textContent).toContain(PICKED)
  })

  it('checks in order and sends nothing while one fails; a removed last stop asks no estimate', async () => {
    await openForm('?type=4')
    // Each tap below comes after one more field is filled and must add exactly one toast. Five
    // taps give five messages, which shows that the form stops at the first failing check.
    const toasts = [...(await tapOrder())]
    await fromBook(() => cell('出发地')?.click(), 0)
    toasts.push(...(await tapOrder()))
    await fromBook(() => cell('目的地')?.click(), 1)
    toasts.push(...(await tapOrder()))
    await pickTime('用车时间')
    toasts.push(...(await tapOrder()))
    await pickTime('期望到达目的地时间')
    toasts.push(...(await tapOrder()))
    expect(toasts).toEqual(['请选择出发地', '请选择目的地', '请选择用车时间', '请选择期望到达时间', '请填写用车目的'])
    expect(placed()).toHaveLength(0)

    await openForm('?type=5')
    await fromBook(() => cell('出发地')?.click(), 0)
    await addStop(0)
    // Remembers the count before the removal, so the check holds however many estimates the start
    // and the stop caused.
    const asked = fees().length
    el('.transport-add__icon[aria-label="删除"]')?.click()
    await t.replies()
    expect(fees()).toHaveLength(asked)
    expect(await tapOrder()).toEqual(['请选择目的地'])
  })

  it('keeps the estimate of the latest inputs when an older reply comes later', async () => {
    await openForm('?type=4')
    // The first destination's estimate is answered 400 ms late with 999. The second destination is
    // priced meanwhile, and if the late reply overwrote that result the page would show ￥999.00.
    t.server.fault({ path: 'member/transportOrder/calcFee', delay: 400, code: 200, data: { totalFee: 999, oilFee: 999 } })
    await fromBook(() => cell('目的地')?.click(), 1)
    await fromBook(() => cell('目的地')?.click(), 0)
    await t.replies()
    expect(fees()).toHaveLength(2)
    expect(el('.transport-add__amount')?.textContent).not.toBe('￥999.00')
  })

  it('builds follow-car blocks: each needs its stop and cargo; one block or two set the special type', async () => {
    let pics = 0
    // Replaces the browser's file chooser. Every pick yields a file with other contents, "g0" and
    // then "g1", and size 2 matches those two characters.
    mediaPort.set({ ...browserMedia, chooseImage: () => Promise.resolve([{ path: registerMediaFile(new File([`g${String(pics++)}`], 'g.png')), size: 2 }]) })
    dispatch('upAddress', book(0) as unknown as Record<string, unknown>)
    await openForm('?type=6')
    expect(cell('下单车型')).toBeUndefined()
    await fromBook(() => blocks()[0]?.querySelector<HTMLElement>('.transport-add__stop')?.click(), 0)
    // One block gives special type 3; the order placed below with two blocks must carry 4.
    expect(t.sent('member/transportOrder/calcFee2')[0]?.fields).toMatchObject({ type: '6', specialType: '3' })
    button('添加新目的地')?.click()
    await idle()
    expect(blocks()).toHaveLength(2)
    expect(topElement().textContent).toContain('目的地2运输商品')

    // the goods popup checks picture, name, then quantity
    blocks()[0]?.querySelector<HTMLElement>('.transport-add__more')?.click()
    await idle()
    const confirmGoods = async () => {
      const n = toastTitles(t.prompts).length
      button('确定')?.click()
      await idle()
      return toastTitles(t.prompts).slice(n)
    }
    expect(await confirmGoods()).toEqual(['请上传商品图片'])
    await pickPicture()
    expect(await confirmGoods()).toEqual(['请输入商品名称'])
    await typeInto('商品名称', '冷柜')
    expect(await confirmGoods()).toEqual(['请输入商品数量'])
    await typeInto('商品数量', '1')
    expect(await confirmGoods()).toEqual([])
    expect(blocks()[0]?.textContent).toContain('冷柜')

    // No expected arrival time is picked here, and the order still goes through, unlike types 4
    // and 5 above.
    await pickTime('用车时间')
    await typeInto('请填写用车目的', '开业')
    // the second block has no stop yet
    expect(await tapOrder()).toEqual(['请选择目的地'])
    await fromBook(() => blocks()[1]?.querySelector<HTMLElement>('.transport-add__stop')?.click(), 1)
    expect(await tapOrder()).toEqual(['请添加运输商品'])
    blocks()[1]?.querySelector<HTMLElement>('.transport-add__more')?.click()
    await idle()
    await pickPicture()
    await typeInto('商品名称', '货架')
    await typeInto('商品数量', '4')
    await confirmGoods()
    resetNavigation()
    button('下单')?.click()
    await until(() => placed().length === 1)
    const [sent] = placed()
    expect(sent?.path).toBe('member/transportOrder/addBlobByCar')
    expect(sent?.fields).toMatchObject({ type: '6', specialType: '4', carModelId: '1', patternId: '1' })
    // Each block is sent as one stop with its own goods, so the pairs below would differ if cargo
    // landed in the wrong block.
    const sentBlocks = JSON.parse(String(sent?.fields.toLocationGoodsStrJson)) as { toLocationList: { address: string }; goodsList: { name: string }[] }[]
    expect(sentBlocks.map((b) => [b.toLocationList.address, b.goodsList.map((g) => g.name)])).toEqual([
      [book(0)?.address, ['冷柜']],
      [book(1)?.address, ['货架']],
    ])
  })

  it.each([
    ['a start picked after the destination', '?type=4'],
    ['a new start on an order placed again', '?type=4&id=7010'],
  ])('prices %s from that start', async (_what, query) => {
    await openForm(query)
    // The order placed again already brings its destination, so only the first case has to pick
    // one. Both cases then reach one estimate before the start changes.
    if (!query.includes('id=')) await fromBook(() => cell('目的地')?.click(), 0)
    await until(() => fees().length === 1)
    await fromBook(() => cell('出发地')?.click(), 1)
    await until(() => fees().length === 2)
    expect(JSON.parse(String(fees()[1]?.fields.fromStrJson))).toEqual({ lng: book(1)?.lng, lat: book(1)?.lat })
  })

  it('a chosen start stays when the default address changes later', async () => {
    dispatch('upAddress', book(0) as unknown as Record<string, unknown>)
    await openForm('?type=4')
    await fromBook(() => cell('出发地')?.click(), 1)
    // The changed default is entry 0 with another address text, so the row would show "别处" if the
    // form still followed the store after a start was chosen by hand.
    dispatch('upAddress', { ...book(0), address: '别处' } as unknown as Record<string, unknown>)
    await idle()
    expect(cell('出发地')?.textContent).toContain(book(1)?.address)
  })
})

describe('ordering the same again', () => {
  it('takes the earlier order\'s car, pattern, start, purpose and stops over the lists\' first entries, and no times', async () => {
    // the lists answer after the earlier order
    t.server.fault({ path: 'member/transportCarModel/list', delay: 300 })
    t.server.fault({ path: 'member/transportPattern/list', delay: 300 })
    // Sets the clock itself instead of calling openForm, since this test must wait for the earlier
    // order's stops before it waits for the delayed lists.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(OPENED)
    await openPage(`${FORM}?type=5&id=7011`)
    await until(() => t.sent('member/transportOrder/toLocation/list').length === 1)
    await t.replies()
    await until(() => t.sent('member/transportCarModel/list').length === 1)
    await t.replies()
    expect(cell('下单车型')?.textContent).toContain('4.2米厢式货车')
    expect(cell('出发地')?.textContent).toContain('上海市黄浦区人民大道200号')
    expect(topElement().textContent).toContain('1、上海市静安区南京西路1266号恒隆广场')
    expect(cell('用车时间')?.textContent).toContain('请选择用车时间')
    // Car, pattern, start and stops arrive in separate replies, yet they must lead to a single
    // estimate.
    expect(fees()).toHaveLength(1)
  })

  it('sends an independent merchant\'s cargo with its stop, which the stand-in keeps for the detail', async () => {
    await openForm('?type=3&id=7001')
    await until(() => t.sent('member/transportOrder/goods/list').length === 1)
    await t.replies()
    expect(topElement().textContent).toContain('展架')
    resetNavigation()
    button('下单')?.click()
    await until(() => placed().length === 1)
    await t.replies()
    // The highest id belongs to the order just placed, so its goods are read from the server's
    // tables and not from the request.
    const id = Math.max(...transportTables(t.server.db).orders.map((o) => o.id))
    expect(transportTables(t.server.db).goods.filter((g) => g.orderId === id).map((g) => [g.name, g.num])).toEqual([['展架', '2']])
  })

  it('fills nothing when another family calls it with its order number', async () => {
    await openForm('?type=4&otherNo=GX20270001&id=7011')
    // The id is present here too, but together with otherNo it must not load the earlier order.
    expect(t.sent('member/transportOrder/get')).toHaveLength(0)
  })
})
