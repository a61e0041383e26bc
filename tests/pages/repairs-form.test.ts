import { afterEach, describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { getStorageSync } from '@/platform/storage'
import { dispatch } from '@/store'
import { addressTable } from '../../server/routes/shell'
import { button, confirmFutureMinute, confirmPresentMinute, idle, OPENED, openPage, paths, PICKED, shown, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/repairs/add'
const DEVICE = '/pages/index/repairs/adddevice'

afterEach(() => {
  // Some cases move the clock, so real time is restored before the next test starts.
  vi.useRealTimers()
})

const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * Matches part of the label and takes the first hit. It gives undefined when no row has the title,
 * which the tests also use to prove that a row is absent.
 */
const cell = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.form-row')).find((c) => c.querySelector('.form-row__label')?.textContent?.includes(title))
/**
 * Hidden rows are left out, so a chooser that stays in the DOM while closed does not mix its
 * options into the list.
 */
const chooserRows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.chooser__row')).filter(shown)
/**
 * Counts both endpoints, so an order posted to the wrong one still shows up.
 */
const sentOrders = () => [...t.sent('member/memberMaintain/addOrder'), ...t.sent('member/memberMaintain/addOrder2')]

/**
 * Waits for the address request and then for all replies, so the address is settled before a test
 * touches the form.
 */
async function openForm(query = ''): Promise<void> {
  await openPage(`${FORM}${query}`)
  await until(() => t.sent('member/maintainAddress/getList').length === 1)
  await t.replies()
}

async function chooseKind(name: string): Promise<void> {
  cell('报修类型')?.click()
  await idle()
  // The name must equal the whole trimmed text. A kind that is not offered taps nothing, and the
  // assertions after it have to catch that. Choosing a kind asks for its fee, hence the wait for
  // replies.
  chooserRows().find((r) => r.textContent?.trim() === name)?.click()
  await t.replies()
}

/** Opens the picker at OPENED, refuses that minute, then accepts it a minute before. */
async function pickTime(): Promise<void> {
  await confirmPresentMinute(() => el('.repair-add__card')?.click(), OPENED)
  await confirmFutureMinute(OPENED)
}

async function send(): Promise<void> {
  button('下单')?.click()
  await t.replies()
}

describe('the repair order form', () => {
  // `otherNo` in the query picks the endpoint: `addOrder2` with it, `addOrder` without, whichever
  // kind is chosen. The number itself goes out as `thirdPartOrderNo` only while the kind stays 3:
  // 'GX1' when the form is left as opened, empty after a switch to 上门维修.
  it.each([
    // query, kind chosen by the user, endpoint, fields
    ['?otherNo=GX1&repairsType=3', null, 'addOrder2', { type: '3', urgentStatus: '0', urgentHour: '', thirdPartOrderNo: 'GX1', expectDoorTime: `${PICKED}:00` }],
    ['?otherNo=GX1&repairsType=3', '上门维修', 'addOrder2', { type: '2', urgentStatus: '1', urgentHour: '2', thirdPartOrderNo: '', expectDoorTime: `${PICKED}:00` }],
    ['?otherNo=GX1', '寄修维修', 'addOrder2', { type: '1', urgentStatus: '0', urgentHour: '72', thirdPartOrderNo: '', expectDoorTime: '' }],
    ['?otherNo=GX1', '上门维修', 'addOrder2', { type: '2', urgentStatus: '1', urgentHour: '2', thirdPartOrderNo: '' }],
    ['', '寄修维修', 'addOrder', { type: '1', urgentStatus: '0', urgentHour: '72', expectDoorTime: '' }],
    ['', '上门维修', 'addOrder', { type: '2', urgentStatus: '1', urgentHour: '2', expectDoorTime: `${PICKED}:00` }],
    ['?repairsType=3', null, 'addOrder', { type: '3', urgentStatus: '0', thirdPartOrderNo: '' }],
    ['?repairsType=3', '寄修维修', 'addOrder', { type: '1', urgentStatus: '0', thirdPartOrderNo: '' }],
  ] as const)('opened with "%s", kind %s: posts to %s', async (query, kind, endpoint, fields) => {
    await openForm(query)
    if (kind) await chooseKind(kind)
    // The mail-in kind has no visit time card, so there is nothing to pick and `expectDoorTime`
    // goes out empty.
    if (kind !== '寄修维修') await pickTime()
    await send()
    const [req] = t.sent(`member/memberMaintain/${endpoint}`)
    expect(sentOrders()).toHaveLength(1)
    // Only the fields named in a row are compared with the request. The fourth row, for one,
    // leaves `expectDoorTime` out and so makes no claim about it.
    expect(req?.fields).toMatchObject({
      ...fields,
      repairName: '王店长', repairPhone: '13800000001', planDoorTime: '', serviceAmount: '', urgentAmount: '', remark: '', detailJson: '[]',
      province: '上海市', city: '上海市', area: '黄浦区', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
      address: '人民大道101号岚禾一号店', lng: '121.473701', lat: '31.230416',
    })
    expect(toastTitles(t.prompts)).toContain('下单成功')
    expect(t.prompts.loadings.map((l) => l.title)).toContain('订单处理中...')
  })

  it('offers the installation only to a caller, and shows it chosen with no urgency, base fee or devices', async () => {
    await openForm()
    cell('报修类型')?.click()
    await idle()
    expect(chooserRows().map((r) => r.textContent?.trim())).toEqual(['寄修维修', '上门维修'])
    // before a kind: both cards and a base fee of 0
    expect(topText()).toContain('￥0')
    expect(el('.repair-add__card')?.textContent).toContain('请选择期望上门时间')
    expect(topText()).toContain('添加报修')

    await openForm('?otherNo=GX1&repairsType=3')
    expect(cell('报修类型')?.textContent).toContain('上门安装')
    expect(cell('紧急程度')).toBeUndefined()
    expect(cell('基础费用')).toBeUndefined()
    expect(topText()).not.toContain('添加报修')
    // The kind given in the query asks for its fee by itself, once, without a tap on the chooser.
    expect(t.sent('member/memberMaintain/calServiceFee').map((r) => r.fields.orderType)).toEqual(['3'])
  })

  it.each([
    ['寄修维修', ['用时72小时'], '用时72小时', false],
    ['上门维修', ['加急2小时', '用时24小时'], '加急2小时', true],
  ] as const)('%s gets the urgency options %j, the first chosen', async (kind, names, chosen, urgentFee) => {
    await openForm()
    await chooseKind(kind)
    expect(cell('紧急程度')?.textContent).toContain(chosen)
    expect(cell('基础费用')?.textContent).toContain(kind === '寄修维修' ? '￥30' : '￥80')
    // The row may be missing altogether, and `?? false` turns that into a plain "no fee shown".
    expect(cell('加急费用')?.textContent?.includes('￥50') ?? false).toBe(urgentFee)
    expect(el('.repair-add__card')?.textContent?.includes('期望上门时间') ?? false).toBe(kind === '上门维修')
    cell('紧急程度')?.click()
    await idle()
    expect(chooserRows().map((r) => r.textContent?.trim())).toEqual(names)
    // Takes the slowest option. For 上门维修 this moves from 加急2小时 to 用时24小时, and the ￥50 row has to
    // go; for 寄修维修 it is the only option, which never had that row.
    chooserRows().at(-1)?.click()
    await idle()
    expect(cell('加急费用')).toBeUndefined()
  })

  it('switching the kind drops the urgency until the new base fee arrives, and a stale fee reply is dropped', async () => {
    await openForm()
    t.server.fault({ path: 'member/memberMaintain/calServiceFee', delay: 150 })
    await chooseKind('上门维修')
    await chooseKind('寄修维修')
    await t.replies()
    // The form must end on the values of the last kind chosen, 72 hours and ￥30, and not on the
    // ￥80 of the kind left behind.
    expect(cell('紧急程度')?.textContent).toContain('用时72小时')
    expect(cell('基础费用')?.textContent).toContain('￥30')
  })

  // Each row fills in what the earlier checks ask for, so the send stops at the check the row is
  // named after. A change in the order of the checks shows up here as a different toast.
  it.each([
    ['no kind', async (): Promise<void> => undefined, '请选择报修类型'],
    [
      'no urgency, the base fee failed',
      async () => {
        // The urgency is only set once the base fee has arrived, so a fee request that gets no
        // reply leaves it unchosen.
        t.server.fault({ path: 'member/memberMaintain/calServiceFee', noReply: true })
        await chooseKind('上门维修')
      },
      '请选择紧急程度',
    ],
    [
      'no reporter',
      async () => {
        await chooseKind('寄修维修')
        await typeInto('报修人员', '')
      },
      '请输入保修人',
    ],
    [
      'no phone',
      async () => {
        await chooseKind('寄修维修')
        await typeInto('联系方式', '')
      },
      '请输入保修手机号',
    ],
    ['no visit time', () => chooseKind('上门维修'), '请选择期望上门时间'],
    [
      'a visit time that has passed meanwhile',
      async () => {
        await chooseKind('上门维修')
        await pickTime()
        // One minute past `OPENED` the picked minute is over, though it was still ahead when the
        // picker accepted it. The form therefore has to compare again on sending.
        vi.setSystemTime(OPENED.getTime() + 60000)
      },
      '期望上门时间不允许小于当前时间',
    ],
  ] as const)('checks in order: %s toasts its text and sends nothing', async (_name, arrange, expected) => {
    await openForm()
    await arrange()
    await send()
    expect(toastTitles(t.prompts).at(-1)).toBe(expected)
    expect(sentOrders()).toHaveLength(0)
  })

  it('without an address: "请选择选择报修地址"', async () => {
    addressTable(t.server.db).length = 0
    dispatch('upAddress', {})
    await openForm()
    await chooseKind('寄修维修')
    await send()
    expect(toastTitles(t.prompts).at(-1)).toBe('请选择选择报修地址')
    expect(sentOrders()).toHaveLength(0)
  })

  it('the picker refuses the present minute and stays open; a later minute closes it', async () => {
    await openForm()
    await chooseKind('上门维修')
    await confirmPresentMinute(() => el('.repair-add__card')?.click(), OPENED)
    expect(toastTitles(t.prompts)).toEqual(['期望上门时间不允许小于当前时间'])
    expect(el('.repair-add__time')?.textContent).toContain('请选择期望上门时间')
    await confirmFutureMinute(OPENED)
    expect(el('.repair-add__time')?.textContent).toContain(PICKED)
  })

  it('a chosen address stays when the default address changes later', async () => {
    await openForm()
    // Hands over the address through the page instance, without opening another page. Were
    // `setAddress` missing, the optional call would do nothing and the last expectation would
    // fail.
    const form = top()?.instance as { setAddress?: (a: unknown) => void } | undefined
    form?.setAddress?.({ ...addressTable(t.server.db)[1], address: '延安路98号仓储中心' })
    await idle()
    dispatch('upAddress', { ...addressTable(t.server.db)[0], address: '别处' })
    await idle()
    expect(cell('报修地址')?.textContent).toContain('延安路98号仓储中心')
  })

  it('adds, edits and deletes device lines, and sends them in order', async () => {
    await openForm()
    await chooseKind('寄修维修')
    for (const [name, model] of [['收银机', 'X-1'], ['打印机', 'P-2']] as const) {
      // past the navigation throttle of the previous tap
      resetNavigation()
      topElement().querySelector<HTMLElement>('.order-line-add')?.click()
      await until(() => paths().at(-1) === DEVICE)
      await typeInto('请填写报修设备', name)
      await typeInto('请填写设备型号', model)
      await typeInto('请填写异常描述', '无法开机')
      button('保存')?.click()
      await until(() => paths().at(-1) === FORM)
    }
    expect(Array.from(topElement().querySelectorAll('.order-line__name')).map((n) => n.textContent)).toEqual(['收银机', '打印机'])

    // edit the first: its record goes over in storage and comes back in place
    resetNavigation()
    topElement().querySelector<HTMLElement>('.order-line__link')?.click()
    await until(() => paths().at(-1) === DEVICE)
    expect((topElement().querySelector('input[placeholder="请填写报修设备"]') as HTMLInputElement).value).toBe('收银机')
    // Answers the warranty question with its first choice, which arrives below as `qualityStatus`
    // 1.
    topElement().querySelectorAll<HTMLElement>('.repair-device__choice')[0]?.click()
    await typeInto('请填写设备型号', 'X-9')
    button('保存')?.click()
    await until(() => paths().at(-1) === FORM)
    // Nothing of the edited record may stay behind in storage after the return.
    expect(getStorageSync('common')).toBe('')

    // The answer is queued before the tap, because the modal takes it as soon as it opens.
    t.prompts.modalAnswers.push(true)
    topElement().querySelectorAll<HTMLElement>('.order-line__del')[1]?.click()
    await idle()
    expect(t.prompts.modals.at(-1)?.content).toBe('是否确认删除改设备')

    await send()
    const [req] = t.sent('member/memberMaintain/addOrder')
    // `detailJson` is JSON text inside a form field. Of the two lines only the first is left, with
    // its model changed from X-1 to X-9; the printer's was deleted.
    expect(JSON.parse(String(req?.fields.detailJson))).toEqual([
      { repairEquipment: '收银机', repairModel: 'X-9', exceptionRemark: '无法开机', equipmentImgs: '', exptionImgs: '', qualityStatus: 1 },
    ])
  })

  // Each row leaves one field empty and fills the other two, so the toast can only come from that
  // field. The toast for the model says 报修型号 while its placeholder says 设备型号.
  it.each([
    [['', 'M', 'D'], '请填写报修设备'],
    [['N', '', 'D'], '请填写报修型号'],
    [['N', 'M', ''], '请填写异常描述'],
  ] as const)('the device form with %j toasts "%s" and stays', async ([name, model, remark], expected) => {
    await openForm()
    topElement().querySelector<HTMLElement>('.order-line-add')?.click()
    await until(() => paths().at(-1) === DEVICE)
    await typeInto('请填写报修设备', name)
    await typeInto('请填写设备型号', model)
    await typeInto('请填写异常描述', remark)
    button('保存')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe(expected)
    expect(paths().at(-1)).toBe(DEVICE)
  })

  it('a line saved without a warranty answer carries it as empty text', async () => {
    await openForm()
    await chooseKind('寄修维修')
    topElement().querySelector<HTMLElement>('.order-line-add')?.click()
    await until(() => paths().at(-1) === DEVICE)
    await typeInto('请填写报修设备', '冷柜')
    await typeInto('请填写设备型号', 'C-1')
    await typeInto('请填写异常描述', '不制冷')
    // The counter shows the length of the remark: 不制冷 has 3 characters.
    expect(topText()).toContain('3/200')
    button('保存')?.click()
    await until(() => paths().at(-1) === FORM)
    await send()
    expect(JSON.parse(String(t.sent('member/memberMaintain/addOrder')[0]?.fields.detailJson))[0].qualityStatus).toBe('')
  })
})
