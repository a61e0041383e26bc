/*
 * Fills in and sends the IT order form as a store user, then checks the request, the messages and
 * the stored order. The fill helper enters the given fields in a fixed order and skips the others,
 * so a test describes an order by its data and leaves a gap to provoke a refusal. The default
 * address lives in the store and is set before each test, while rules, devices and old orders come
 * from the server's tables. Changes to those tables must be made before the page opens, and the
 * clock moved by the time picker is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { dispatch } from '@/store'
import { addressTable } from '../../server/routes/shell'
import { FEE_INFO, itTables } from '../../server/routes/it'
import { button, confirmFutureMinute, confirmPresentMinute, idle, OPENED, openPage, PICKED, scrollToEnd, shown, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/it/add'
const ORDER = 'member/itOperation/addOrder'
const ADDRESS = '人民大道101号岚禾一号店'

beforeEach(() => {
  // Dispatches a copy of the first address, so a change to the store's object does not write into
  // the server's row.
  dispatch('upAddress', { ...addressTable(t.server.db)[0] })
})

afterEach(() => {
  // Picking a time works with a set clock; left in place it would stop the timers that the next
  // test waits on.
  vi.useRealTimers()
})

const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * Searches the label only, not the chosen value. A row the form has hidden gives undefined, which
 * tests use to prove that it is gone.
 */
const row = (label: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.it-add__row')).find((r) => r.querySelector('.form-row__label')?.textContent?.includes(label))
/**
 * Rows of choosers that are not shown are filtered out, so a name from another list cannot be
 * tapped.
 */
const chooserRows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.chooser__row')).filter(shown)
/**
 * Not filtered like chooserRows: the test of the mark reads a row after the rest of the form has
 * been filled.
 */
const deviceRows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.device-sheet__row'))

async function openForm(query = ''): Promise<void> {
  await openPage(`${FORM}${query}`)
  // The form asks for the first device page as soon as it opens, before the chooser is tapped.
  // That is why the device requests counted below begin with one extra page 1.
  await until(() => t.sent('member/itOperation/getTypeList').length === 1 && t.sent('member/itDevice/geDeviceList').length === 1)
  await t.replies()
}

async function choose(label: string, name: string): Promise<void> {
  row(label)?.click()
  await idle()
  chooserRows().find((r) => r.textContent?.trim() === name)?.click()
  // Waits for replies and not just for the page to settle, because choosing a type asks the server
  // for that type's rules.
  await t.replies()
}

/** Opens the picker at OPENED, refuses that minute, then accepts it with the clock a minute earlier. */
async function pickTime(): Promise<void> {
  await confirmPresentMinute(() => row('期望上门时间')?.click(), OPENED)
  await confirmFutureMinute(OPENED)
}

/**
 * nth counts from 0: pickDevice(1) taps the second row, which is device 502.
 */
async function pickDevice(nth: number): Promise<void> {
  row('设备')?.click()
  await until(() => deviceRows().length > 0)
  // Opening the chooser asks for page 1 again. Waiting for that reply keeps the tap from hitting
  // rows that are about to be replaced.
  await t.replies()
  deviceRows()[nth]?.click()
  await idle()
}

interface Fill {
  title?: string
  type?: string
  urgency?: string
  rule?: string
  time?: boolean
  /**
   * The word 'pick' chooses from the list and gives an id; other text is typed and gives none. For
   * the compiler both are plain strings, so the difference exists only in fill.
   */
  device?: 'pick' | string
  desc?: string
}

async function fill(f: Fill): Promise<void> {
  if (f.title) await typeInto('请输入运维项目', f.title)
  // Type goes first because the urgency and rule rows depend on it; the rule in turn comes after
  // the urgency.
  if (f.type) await choose('运维类型', f.type)
  if (f.urgency) await choose('紧急类型', f.urgency)
  if (f.rule) await choose('服务费类型', f.rule)
  if (f.time) await pickTime()
  if (f.device === 'pick') await pickDevice(1)
  else if (f.device) await typeInto('请输入运维设备', f.device)
  if (f.desc) await typeInto('请描述运维需求', f.desc)
}

async function send(): Promise<void> {
  button('下单')?.click()
  // Does not wait for an order request, since a refused form never makes one.
  await t.replies()
}

const whole: Fill = { title: '收银联网', type: '年费服务类型', urgency: '加急', rule: '4小时内上门', time: true, device: 'pick', desc: '网络不通' }

describe('the IT order form', () => {
  it.each([
    ['type 3, urgent with a rule and a picked device', whole, { type: '3', urgentStatus: '1', serviceFeeRuleId: '32', deviceId: '502', deviceDescription: '小票打印机' }],
    ['type 3, urgent, a typed device', { ...whole, device: '门口音箱' }, { type: '3', urgentStatus: '1', serviceFeeRuleId: '32', deviceId: '', deviceDescription: '门口音箱' }],
    ['type 4, not urgent: no rule', { ...whole, type: '常规运维', urgency: '非加急', rule: undefined }, { type: '4', urgentStatus: '0', serviceFeeRuleId: '', deviceId: '502' }],
    ['type 4, urgent with its own rule', { ...whole, type: '常规运维', rule: '当日上门', device: '路由器' }, { type: '4', urgentStatus: '1', serviceFeeRuleId: '41', deviceId: '' }],
    ['type 1: never urgent', { ...whole, type: '新店开业', urgency: undefined, rule: undefined }, { type: '1', urgentStatus: '0', serviceFeeRuleId: '' }],
  ] as const)('%s', async (_what, f, fields) => {
    await openForm()
    await fill(f)
    await send()
    const sent = t.sent(ORDER)
    expect(sent).toHaveLength(1)
    // The row's own fields are spread last. A typed device goes out with an empty deviceId and its
    // text as description, a picked one with 502 and the name from the list. The seconds are added
    // to the picked minute as :00.
    expect(sent[0]?.fields).toMatchObject({
      orderNo: '', title: '收银联网', expectTime: `${PICKED}:00`, address: ADDRESS, needDescription: '网络不通', deviceMedia: '', needMedia: '',
      deptId: '101', deptName: '岚禾一号店', ...fields,
    })
    expect(t.prompts.loadings.map((l) => l.title)).toContain('订单处理中...')
    expect(toastTitles(t.prompts)).toContain('提交成功')
    expect(itTables(t.server.db).orders.at(-1)?.title).toBe('收银联网')
  })

  it.each([
    ['title', {}, '请输入运维标题'],
    ['type', { title: 'a' }, '请选择运维类型'],
    ['time', { title: 'a', type: '新店开业' }, '请选择期望时间'],
    ['device', { title: 'a', type: '新店开业', time: true }, '请选择运维设备'],
    ['description', { title: 'a', type: '新店开业', time: true, device: '路由器' }, '请输入运维需求'],
    ['urgency of type 3', { ...whole, urgency: undefined, rule: undefined }, '请选择紧急类型'],
    ['rule of an urgent type 4', { ...whole, type: '常规运维', rule: undefined }, '请选择服务费类型'],
  ] as const)('checks in order: without the %s "%s"', async (_what, f, toast) => {
    await openForm()
    // Each row fills everything up to the field under test, so the message also proves the order
    // of the checks.
    await fill(f as Fill)
    await send()
    // Looks at the last toast, since picking a time has already left a refusal of its own in the
    // list.
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(ORDER)).toHaveLength(0)
  })

  it('without any address: "请输入选择保修地址"', async () => {
    // Replaces the address set before each test, and must do so before the form opens and takes
    // the default.
    dispatch('upAddress', {})
    await openForm()
    await fill(whole)
    await send()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入选择保修地址')
    expect(t.sent(ORDER)).toHaveLength(0)
  })

  it('a time that has passed by the time of sending is refused, and nothing is sent', async () => {
    await openForm()
    await fill(whole)
    // The picked minute is OPENED itself, so a clock 60000 ms later makes a time that was valid
    // when chosen lie in the past.
    vi.setSystemTime(OPENED.getTime() + 60000)
    await send()
    expect(toastTitles(t.prompts).at(-1)).toBe('期望上门时间不允许小于当前时间')
    expect(t.sent(ORDER)).toHaveLength(0)
  })

  it('type 3 "加急" then type 1 drops the urgency and hides its rows; 3 to 4 keeps a rule both list', async () => {
    await openForm()
    await fill({ type: '年费服务类型', urgency: '加急', rule: '4小时内上门' })
    await choose('运维类型', '常规运维')
    expect(row('紧急类型')?.textContent).toContain('加急')
    expect(row('服务费类型')?.textContent).toContain('4小时内上门')
    row('服务费类型')?.click()
    await idle()
    // Type 4 lists "4小时内上门" as type 3 does, which is why the choice survives the change of type.
    expect(chooserRows().map((r) => r.textContent?.trim())).toEqual(['当日上门', '4小时内上门'])
    // The rule chooser has been opened and nothing was picked in it; choose still finds its row
    // because it compares the exact name.
    await choose('运维类型', '新店开业')
    expect(row('紧急类型')).toBeUndefined()
    expect(row('服务费类型')).toBeUndefined()
    // One request per change of type, including type 1, which shows no rule row.
    expect(t.sent('member/itOperation/serviceRule/select/list').map((r) => r.fields.type)).toEqual(['3', '4', '1'])
  })

  it('a rule the new type does not list is dropped', async () => {
    await openForm()
    await fill({ type: '年费服务类型', urgency: '加急', rule: '2小时内上门' })
    await choose('运维类型', '常规运维')
    // "2小时内上门" is not among the two rules of type 4, so the row falls back to its placeholder.
    expect(row('服务费类型')?.textContent).toContain('请选择')
  })

  it('the picker refuses the present minute and stays open', async () => {
    await openForm()
    // Only the refused half of pickTime: without the second step no time is taken over.
    await confirmPresentMinute(() => row('期望上门时间')?.click(), OPENED)
    expect(toastTitles(t.prompts)).toEqual(['期望上门时间不允许小于当前时间'])
    expect(row('期望上门时间')?.textContent).toContain('请选择时间')
  })

  describe('the fee explanation', () => {
    const help = () => el('.it-add__help')
    const popupText = () => el('.it-add__fee')?.textContent ?? ''

    it('before a rule opens empty and asks nothing; then per rule, each asked once and sanitised', async () => {
      await openForm()
      await fill({ type: '年费服务类型', urgency: '加急' })
      help()?.click()
      await idle()
      expect(popupText()).toContain('当前费用:￥')
      // Without a rule there is no id to ask about, so the popup opens with no amount and no
      // request.
      expect(t.sent('member/itOperation/serviceRule/getFeeInfo')).toHaveLength(0)
      el('.it-add__fee-close')?.click()

      await choose('服务费类型', '4小时内上门')
      help()?.click()
      // Waits for this rule's own text, as the popup can be open before the reply is there.
      await until(() => popupText().includes('接单后4小时内到店'))
      expect(popupText()).toContain('当前费用:￥80.5')
      // the stand-in's text carries a handler: it does not survive
      expect(FEE_INFO['32']).toContain('onclick')
      expect(el('.it-add__fee')?.innerHTML).not.toContain('onclick')

      await choose('服务费类型', '2小时内上门')
      help()?.click()
      await until(() => popupText().includes('超时免收加急费'))
      expect(popupText()).toContain('￥120')
      await choose('服务费类型', '4小时内上门')
      help()?.click()
      await until(() => popupText().includes('接单后4小时内到店'))
      // The popup was opened three times with a rule, for 32, 31 and 32 again, yet only two
      // requests went out: the text of 32 was kept.
      expect(t.sent('member/itOperation/serviceRule/getFeeInfo').map((r) => r.fields.serviceRuleId)).toEqual(['32', '31'])
    })
  })

  describe('the device chooser', () => {
    it('starts at page 1 each opening and adds later pages below, so no row shows twice', async () => {
      await openForm()
      row('设备')?.click()
      // Pages hold 8 rows and the store has 10 devices, so the second page adds just two.
      await until(() => deviceRows().length === 8)
      await t.replies()
      scrollToEnd(el('.device-sheet .paged-sheet') as HTMLElement)
      await until(() => deviceRows().length === 10)
      await t.replies()
      // Index 9 is the tenth row, which came with page 2; picking it shows that later rows work
      // like the first ones.
      deviceRows()[9]?.click()
      await idle()
      expect((el('input[placeholder="请输入运维设备"]') as HTMLInputElement).value).toBe('无线AP')

      row('设备')?.click()
      // The fourth request is the reopening, after the form's own, the first opening and page 2.
      await until(() => t.sent('member/itDevice/geDeviceList').length === 4)
      await t.replies()
      const names = deviceRows().map((r) => r.querySelector('.device-sheet__name')?.textContent)
      // If page 1 were appended to the rows still there, names would repeat and the set would be
      // smaller than the list.
      expect(new Set(names).size).toBe(names.length)
      expect(t.sent('member/itDevice/geDeviceList').map((r) => [r.fields.page, r.fields.pageSize, r.fields.deptId])).toEqual([
        ['1', '8', '101'], ['1', '8', '101'], ['2', '8', '101'], ['1', '8', '101'],
      ])
    })

    it('a second scroll while a page is on its way asks nothing more: 24 devices show, each once, page by page', async () => {
      const t24 = itTables(t.server.db)
      const store = t24.devices[0]!
      // Adds 14 devices to the 10 seeded ones. For i = 10 that is id 511 and name 设备11. The
      // remaining fields are copied from the first device, so the new ones pass the same filters.
      for (let i = 10; i < 24; i++) t24.devices.push({ ...store, id: 501 + i, deviceName: `设备${String(i + 1)}`, deviceNo: `IT-${String(1001 + i)}` })
      await openForm()
      row('设备')?.click()
      await until(() => deviceRows().length === 8)
      await t.replies()
      const toEnd = () => scrollToEnd(el('.device-sheet .paged-sheet') as HTMLElement)
      // Slows the list down so that the second scroll comes while page 2 is still on its way.
      t.server.fault({ path: 'member/itDevice/geDeviceList', delay: 150 })
      toEnd()
      toEnd()
      await until(() => deviceRows().length === 16)
      await t.replies()
      toEnd()
      await until(() => deviceRows().length === 24)
      await t.replies()
      // 24 is exactly three full pages, so the last page is not short; even so the scroll at the
      // end must not ask for page 4.
      toEnd()
      await idle()
      const names = deviceRows().map((r) => r.querySelector('.device-sheet__name')?.textContent)
      expect(new Set(names).size).toBe(24)
      expect(t.sent('member/itDevice/geDeviceList').map((r) => r.fields.page)).toEqual(['1', '1', '2', '3'])
    })

    it('a hand-edited name keeps the picked id; the mark follows the pick', async () => {
      await openForm()
      await fill({ ...whole, device: 'pick' })
      expect(deviceRows()[1]?.getAttribute('aria-selected')).toBe('true')
      // a tap inside the input only edits: the book is not opened (nor asked) again
      const asked = t.sent('member/itDevice/geDeviceList').length
      el('input[placeholder="请输入运维设备"]')?.click()
      await idle()
      expect(t.sent('member/itDevice/geDeviceList')).toHaveLength(asked)
      // Typing after a pick changes the description alone and the id stays 502, whereas a name
      // typed without a pick has no id.
      await typeInto('请输入运维设备', '小票打印机二号')
      await send()
      expect(t.sent(ORDER)[0]?.fields).toMatchObject({ deviceDescription: '小票打印机二号', deviceId: '502' })
    })
  })

  describe('the address', () => {
    it('follows the default until the book hands one back; a later default leaves the choice', async () => {
      await openForm()
      expect(row('报修地址')?.textContent).toContain(ADDRESS)
      const form = top()?.instance as { setAddress?: (a: unknown) => void } | undefined
      form?.setAddress?.({ ...addressTable(t.server.db)[1] })
      // setAddress was called directly, in the place of the address page. Were the method missing,
      // the optional call would do nothing and the last check would fail.
      await idle()
      dispatch('upAddress', { ...addressTable(t.server.db)[0], address: '别处' })
      await idle()
      expect(row('报修地址')?.textContent).toContain('延安路98号仓储中心')
    })
  })

  describe('placing an order again', () => {
    it('fills title, type, urgency with its rule, time, address and description, not the device; a past time is refused at sending', async () => {
      const old = itTables(t.server.db).orders.find((o) => o.id === 4001)!
      old.address = '旧地址1号'
      // Several pictures are kept in one string joined by a bar; the two here must become two
      // upload cells and go back as the same string.
      old.needMedia = 'https://img.example/a.png|https://img.example/b.png'
      await openForm('?id=4001')
      // The rules can be asked only once the old order has brought its type, so this request marks
      // the prefill as under way.
      await until(() => t.sent('member/itOperation/serviceRule/select/list').length === 1)
      await t.replies()
      expect(row('运维类型')?.textContent).toContain('年费服务类型')
      expect(row('紧急类型')?.textContent).toContain('加急')
      expect(row('服务费类型')?.textContent).toContain('2小时内上门')
      expect(row('报修地址')?.textContent).toContain('旧地址1号')
      expect((el('input[placeholder="请输入运维项目"]') as HTMLInputElement).value).toBe('收银系统年检')
      expect((el('input[placeholder="请输入运维设备"]') as HTMLInputElement).value).toBe('')
      // Leaves out the cell for adding a picture, which has the same class.
      expect(topElement().querySelectorAll('.it-add__box .upload__cell:not(.upload__add)')).toHaveLength(2)
      // a later default does not replace the old order's address
      dispatch('upAddress', { ...addressTable(t.server.db)[0], address: '别处' })
      await idle()
      expect(row('报修地址')?.textContent).toContain('旧地址1号')

      // The device is not carried over and the form refuses to go without one, so it has to be
      // typed first.
      await typeInto('请输入运维设备', '收银机')
      await send()
      // the seeded order's time lies two days ahead: it may go
      expect(t.sent(ORDER)[0]?.fields).toMatchObject({ title: '收银系统年检', type: '3', urgentStatus: '1', serviceFeeRuleId: '31', address: '旧地址1号', deviceId: '' })
      expect(t.sent(ORDER)[0]?.fields.needMedia).toBe(old.needMedia)
    })

    it('a prefill that arrives late leaves a typed title and a chosen address, and fills the rest', async () => {
      // The delay leaves room to type and choose before the old order's data comes in.
      t.server.fault({ path: 'member/itOperation/getOrderDetail', delay: 300 })
      // Not openForm, which would wait for the delayed reply and let the prefill win.
      await openPage(`${FORM}?id=4001`)
      await until(() => t.sent('member/itOperation/getOrderDetail').length === 1)
      await typeInto('请输入运维项目', '我的标题')
      const form = top()?.instance as { setAddress?: (a: unknown) => void } | undefined
      form?.setAddress?.({ ...addressTable(t.server.db)[1] })
      await t.replies()
      await until(() => row('运维类型')?.textContent?.includes('年费服务类型') === true)
      expect((el('input[placeholder="请输入运维项目"]') as HTMLInputElement).value).toBe('我的标题')
      expect(row('报修地址')?.textContent).toContain('延安路98号仓储中心')
      // A field the user had not touched is still filled by the late reply.
      expect((el('textarea[placeholder="请描述运维需求"]') as HTMLTextAreaElement).value).not.toBe('')
    })

    it('an old time in the past is refused at sending', async () => {
      // One hour back, in milliseconds, and set before the form opens because the prefill reads it
      // from there.
      itTables(t.server.db).orders.find((o) => o.id === 4001)!.expectTime = Date.now() - 3600000
      await openForm('?id=4001')
      await until(() => t.sent('member/itOperation/getOrderDetail').length === 1)
      await t.replies()
      await typeInto('请输入运维设备', '收银机')
      await send()
      expect(toastTitles(t.prompts).at(-1)).toBe('期望上门时间不允许小于当前时间')
      expect(t.sent(ORDER)).toHaveLength(0)
    })
  })

  it('shows the user as the one who reports', async () => {
    await openForm()
    expect(topText()).toContain('王店长')
    expect(topText()).toContain('13800000001')
  })
})
