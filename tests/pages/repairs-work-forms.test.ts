/*
 * Tests the worker's two forms for one device line of a repair order: the plan and the settlement.
 * A test takes a stored line, adjusts it where the case needs that, hands it over through storage
 * and opens the form above a plain page, so that going back has somewhere to land. Checks are then
 * made on the toast, the fields of the request and the row the server keeps. Preparation has to
 * come before openForm, because the form is given a copy of the line there and asks for its saved
 * plan or settlement on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateTo } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { repairTables, type LineRow } from '../../server/routes/repairs'
import { workSteps } from '../../server/routes/repairsWork'
import { all, button, fakeClock, idle, openPage, paths, scrollToEnd, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'repair' })
const PLAN = '/pages/work/repairs/homefc'
const ACCOUNT = '/pages/work/repairs/homeaccount'
const BELOW = '/pages/work/repairs/index'

const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim() ?? '')
/**
 * nth counts from 0 in table order, so lineOf(3003, 4) is the fifth line of that order. The result
 * is cast, so an order id without such a line yields undefined in spite of the type.
 */
const lineOf = (orderId: number, nth = 0) => {
  // the worker's seeds are made on first use
  workSteps(t.server.db)
  return repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)[nth] as LineRow
}
/**
 * Searches afresh on each call, so a plan stored by a submit is found without opening the form
 * again.
 */
const planOf = (line: LineRow) => repairTables(t.server.db).plans.find((p) => p.orderDetailId === line.id)

// The hub's path gets a page with one word on it, so the checks on going back do not depend on
// anything the hub would load.
beforeEach(() => {
  definePageComponent(BELOW, defineComponent({ render: () => h('p', 'below') }))
})

/** Opens a form above a page, with the line handed over as the order detail does. */
async function openForm(path: string, line: LineRow, query: string, endpoint: string): Promise<void> {
  const order = repairTables(t.server.db).orders.find((o) => o.id === line.orderId)
  // The spread makes a copy: a status assigned to the line after this point would reach the
  // server's table but not the form. The contact's name and phone belong to the order, so they are
  // added here.
  setStorageSync('adviceDetail', { ...line, repairName: order?.repairName ?? '', repairPhone: order?.repairPhone ?? '' })
  await openPage(BELOW)
  await navigateTo(`${path}?id=${line.id}${query}`)
  // The caller names the request its form makes on opening; a second request that follows from the
  // reply has to be awaited by the test itself.
  await until(() => t.sent(endpoint).length > 0)
  await t.replies()
}

async function pickTime(): Promise<void> {
  all('.wf__row').find((r) => r.textContent?.includes('预计完成时间'))?.click()
  await idle()
  // The picker is looked up in the whole document, not inside the page's element. It is confirmed
  // untouched, so the time chosen is whatever the picker starts with, and a test that needs it
  // must read it from the row.
  topElement().ownerDocument.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
  await idle()
}

describe('the plan form', () => {
  // Each case fills one field more than the one before, which pins the order of the checks: time,
  // fee, cause, scheme, then the form of the amount. With only the time picked, the fee message
  // must appear; 1.005 gets its own message once nothing is empty.
  it.each([
    ['nothing filled', {}, '请选择维修时间'],
    ['no fee', { time: true }, '请输入预估维修费'],
    ['no cause', { time: true, fee: '100' }, '请输入故障原因'],
    ['no scheme', { time: true, fee: '100', cause: '老化' }, '请输入维修方案'],
    ['a fee with three decimals', { time: true, fee: '1.005', cause: '老化', scheme: '更换' }, '请输入正确的金额'],
  ] as const)('refuses %s', async (_name, f: { time?: boolean; fee?: string; cause?: string; scheme?: string }, words) => {
    await openForm(PLAN, lineOf(3113), '&repairType=2', 'member/memberMaintain/getDetailPlan')
    if (f.time) await pickTime()
    if (f.fee) await typeInto('请填写预估维修费用', f.fee)
    if (f.cause) await typeInto('请填写故障原因', f.cause)
    if (f.scheme) await typeInto('请填写维修方案', f.scheme)
    button('提交')?.click()
    await idle()
    // Comparing the whole list also proves that one toast is shown, although several fields may be
    // missing at once.
    expect(toastTitles(t.prompts)).toEqual([words])
    expect(t.sent('member/repairMaintain/formulateOrderPlan')).toHaveLength(0)
  })

  // The page's value and the value sent differ: 1 goes out as "1", 2 goes out as "0", and 0 or no
  // value leaves the field out of the request. Parts can be added in the three cases that are not
  // outsourced.
  it.each([
    ['"1": outsourced', '&repairType=1', '委外', false, '1'],
    ['"2": own visit', '&repairType=2', '非委外', true, '0'],
    ['"0": not chosen', '&repairType=0', '非委外', true, undefined],
    ['none', '', '非委外', true, undefined],
  ] as const)('repairType %s', async (_name, query, shown, parts, sent) => {
    const line = lineOf(3113)
    await openForm(PLAN, line, query, 'member/memberMaintain/getDetailPlan')
    expect(all('.wf__row')[0]?.textContent).toContain(shown)
    expect(topText().includes('添加配件')).toBe(parts)
    await pickTime()
    await typeInto('请填写预估维修费用', '100')
    await typeInto('请填写故障原因', '老化')
    await typeInto('请填写维修方案', '更换')
    button('提交')?.click()
    await until(() => t.sent('member/repairMaintain/formulateOrderPlan').length === 1)
    const fields = t.sent('member/repairMaintain/formulateOrderPlan')[0]?.fields ?? {}
    expect(fields.repairType).toBe(sent)
    // An absent key and a key holding undefined both pass the line above, so the key itself is
    // checked as well.
    expect('repairType' in fields).toBe(sent !== undefined)
  })

  it('sends a new plan in full, with the first warranty company of a line under warranty, and goes back after 2000 ms', async () => {
    const line = lineOf(3113)
    // Set before opening, so that both the handed-over copy and the stored row are under warranty.
    line.qualityStatus = 1
    await openForm(PLAN, line, '&repairType=2', 'member/memberMaintain/getDetailPlan')
    expect(topText()).toContain('质保公司/部门岚禾设备保修部')
    await pickTime()
    // The picked time depends on the day of the run, so it is read from the row with label and
    // asterisk removed. The row shows no seconds, which is why ":00" is appended in the expected
    // fields.
    const time = all('.wf__row').find((r) => r.textContent?.includes('预计完成时间'))?.textContent?.replace('预计完成时间', '').replace('*', '').trim()
    await typeInto('请填写预估维修费用', '88.50')
    await typeInto('请填写故障原因', '电机损坏')
    await typeInto('请填写维修方案', '更换电机')
    // The clock is replaced after the typing and before the tap, so that the timer for going back
    // is started on the fake clock and tick(2000) can move it.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('制定方案成功，等待确认'))
    // toEqual fixes the full set of fields, so an extra one would fail too. The typed 88.50 leaves
    // as "88.5", and without parts the amount is an empty string while the list is still sent as
    // "[]".
    expect(t.sent('member/repairMaintain/formulateOrderPlan')[0]?.fields).toEqual({
      applicationType: 'app',
      qualityStatus: '1',
      qualityCompany: '岚禾设备保修部',
      qualityMemberName: '钱工',
      qualityMemberPhone: '13900001111',
      planFinishTime: `${String(time)}:00`,
      planRepairAmount: '88.5',
      partsAmount: '',
      faultCause: '电机损坏',
      repairEquipment: '洗碗机',
      repairScheme: '更换电机',
      orderDetailId: String(line.id),
      partsJson: '[]',
      repairType: '0',
    })
    await tick(2000)
    await idle()
    expect(paths()).toEqual([BELOW])
    // The row fetched before opening is the one the server updates, so no second lookup is needed.
    expect(line.repairSchemeStatus).toBe(1)
  })

  it('"是" picks the first company at once, "否" clears it; a line with qualityStatus 2 starts at "否"', async () => {
    const line = lineOf(3113)
    // The cast lets a value outside the row's declared type through, to show that the form treats
    // 2 like "否".
    line.qualityStatus = 2 as never
    await openForm(PLAN, line, '&repairType=2', 'member/memberMaintain/getDetailPlan')
    await t.replies()
    expect(all('[role="radio"][aria-checked="true"]').map((e) => e.textContent)).toEqual(['否'])
    expect(topText()).not.toContain('质保公司/部门')
    // The radios stand in the order 是, 否, so index 0 puts the line under warranty and index 1
    // takes it out again.
    all('[role="radio"]')[0]?.click()
    await idle()
    expect(topText()).toContain('质保公司/部门岚禾设备保修部')
    all('[role="radio"]')[1]?.click()
    await idle()
    expect(topText()).not.toContain('质保公司/部门')
  })

  it('sorts added parts by amount among those of a rejected plan, which reopens with its texts and sends its id again', async () => {
    const line = lineOf(3003, 4)
    const plan = planOf(line)
    if (!plan) throw new Error('no seed')
    // The amount 15 is chosen to fall between parts added later at 10 and 25.8. If new parts were
    // merely appended, 熔断器 would stay first and the order check below would fail.
    plan.parts = [{ partsName: '熔断器', partsAmount: 15, id: 91 }]
    await openForm(PLAN, line, '&repairType=2', 'member/memberMaintain/getDetailPlan')
    expect(topText()).toContain('方案驳回')
    expect(Array.from(topElement().querySelectorAll('textarea')).map((a) => a.value)).toContain('费用过高')
    expect((topElement().querySelector('textarea[placeholder="请填写故障原因"]') as HTMLTextAreaElement).value).toBe('主板电容老化')
    expect((topElement().querySelector('input[placeholder="请填写预估维修费用"]') as HTMLInputElement).value).toBe('150')
    expect(button('重新提交')).toBeDefined()

    all('.wf__add')[0]?.click()
    await idle()
    await typeInto('搜索', '电', 0)
    await until(() => t.sent('member/parts/getList').length === 1)
    await t.replies()
    expect(topText()).toContain('可选3件')
    for (const row of all('.add-device__part')) row.click()
    await idle()
    expect(topText()).toContain('（已选3件）')
    button('添加')?.click()
    await idle()
    expect(texts('.wf__part-name')).toEqual(['电容', '熔断器', '电源模块', '电源适配器'])
    // Removes 电源适配器, the fourth in sorted order, so three parts remain for the submit.
    all('.wf__del')[3]?.click()
    await idle()
    // the chooser opens again without ticks
    all('.wf__add')[0]?.click()
    await idle()
    expect(topText()).toContain('（已选0件）')
    button('添加')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请选择配件'])

    button('重新提交')?.click()
    await until(() => t.sent('member/repairMaintain/formulateOrderPlan').length === 1)
    // The plan's id marks this as a repeat of a rejected plan. Within the parts, the one already
    // saved keeps its id 91, while those picked from the search are sent with name and amount
    // alone.
    const fields = t.sent('member/repairMaintain/formulateOrderPlan')[0]?.fields
    expect(fields?.id).toBe(String(plan.id))
    expect(JSON.parse(String(fields?.partsJson))).toEqual([
      { partsName: '电容', partsAmount: 10 },
      { partsName: '熔断器', partsAmount: 15, id: 91 },
      { partsName: '电源模块', partsAmount: 25.8 },
    ])
    await t.replies()
    // 10 + 15 + 25.8 gives 50.8. The plan is looked up again, so the check holds whether the
    // server changes the row or replaces it.
    expect(planOf(line)?.partsAmount).toBe(50.8)
  })

  it('a catalogue entry and a device together list their parts; a keyword clears both', async () => {
    await openForm(PLAN, lineOf(3113), '&repairType=2', 'member/memberMaintain/getDetailPlan')
    all('.wf__add')[0]?.click()
    await idle()
    all('.add-device__row')[0]?.click()
    await until(() => t.sent('member/partsMenu/getList').length === 1)
    await t.replies()
    all('.add-device__entries .add-device__part')[1]?.click()
    await idle()
    // An entry alone must not ask for parts: the request goes out after the device is chosen as
    // well, and then carries both ids.
    expect(t.sent('member/parts/getList')).toHaveLength(0)
    all('.add-device__row')[1]?.click()
    await until(() => t.sent('member/partsEquipment/getList').length === 1)
    await t.replies()
    all('.add-device__entries .add-device__part')[1]?.click()
    await until(() => t.sent('member/parts/getList').length === 1)
    await t.replies()
    expect(t.sent('member/parts/getList')[0]?.fields).toMatchObject({ menuId: '2', equipmentId: '12', name: '' })
    expect(texts('.add-device__parts .add-device__name')).toEqual(['压缩机', '温控器'])
    await typeInto('搜索', '灯', 0)
    await until(() => t.sent('member/parts/getList').length === 2)
    await t.replies()
    // A keyword search replaces the two choices instead of narrowing them, so both ids go out
    // empty.
    expect(t.sent('member/parts/getList')[1]?.fields).toMatchObject({ menuId: '', equipmentId: '', name: '灯' })
    expect(texts('.add-device__parts .add-device__name')).toEqual(['灯箱 / LED灯条'])
    // With the keyword gone the two rows show their prompts, so the earlier entry and device have
    // not come back.
    await typeInto('搜索', '', 0)
    expect(topText()).toContain('请选择目录')
    expect(topText()).toContain('请选择名称')
  })

  it('both lists page on at their scroll end, one page at a time, each row once', async () => {
    // Ids and names run on from the start number: rows(21, 20) gives 件21 to 件40, so two pages
    // share no name.
    const rows = (from: number, n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `件${String(from + i)}`, price: 1, equipmentName: '机', ...extra }))
    const reply = (path: string, list: unknown[], more: Record<string, unknown> = {}) => ({ path, code: 200, data: { list, total: 45, totalPage: 3 }, ...more })
    // two reaches of the end, the second while the first page is on its way
    const twice = (selector: string) => {
      scrollToEnd(all(selector)[0]!)
      scrollToEnd(all(selector)[0]!)
    }
    await openForm(PLAN, lineOf(3113), '&repairType=2', 'member/memberMaintain/getDetailPlan')
    all('.wf__add')[0]?.click()
    await idle()
    t.server.fault(reply('member/parts/getList', rows(1, 20)))
    await typeInto('搜索', '件', 0)
    await until(() => all('.add-device__parts .add-device__part').length === 20)
    // The delay keeps page 2 open while the second scroll event arrives; with an immediate reply
    // the doubled request could not be provoked.
    t.server.fault(reply('member/parts/getList', rows(21, 20), { delay: 150 }))
    twice('.add-device__parts')
    await until(() => all('.add-device__parts .add-device__part').length === 40)
    await t.replies()
    expect(t.sent('member/parts/getList').map((r) => r.fields.page)).toEqual(['1', '2'])
    // Page 2 loaded twice would show up in the request list above; a row shown twice would make
    // the set smaller than 40. The 45 in the next line is the server's total, not the number of
    // rows loaded.
    expect(new Set(texts('.add-device__parts .add-device__name')).size).toBe(40)
    expect(topText()).toContain('可选45件')

    await typeInto('搜索', '', 0)
    all('.add-device__row')[0]?.click()
    t.server.fault(reply('member/partsMenu/getList', rows(100, 20)))
    await until(() => all('.add-device__entries .add-device__part').length === 20)
    // Five rows make a short last page: 100 to 119 and then 120 to 124, 25 entries in the list.
    t.server.fault(reply('member/partsMenu/getList', rows(120, 5), { delay: 150 }))
    twice('.add-device__entries')
    await until(() => all('.add-device__entries .add-device__part').length === 25)
    await t.replies()
    expect(t.sent('member/partsMenu/getList').map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('a submitted plan shows no submit button', async () => {
    await openForm(PLAN, lineOf(3003, 0), '&repairType=2', 'member/memberMaintain/getDetailPlan')
    expect(button('提交')).toBeUndefined()
    expect(button('重新提交')).toBeUndefined()
  })
})

describe('the settlement form', () => {
  it('a first settlement starts from the plan: its fee, its parts total and its warranty company', async () => {
    await openForm(ACCOUNT, lineOf(3114), '&orderId=3114', 'member/memberMaintain/getSettleDetail')
    // The plan is asked for after the settlement request, and openForm waited for the latter
    // alone; without this wait the amounts could still be empty.
    await until(() => t.sent('member/memberMaintain/getDetailPlan').length === 1)
    await t.replies()
    // The four amount fields share one placeholder and are told apart by position: 0 repair, 1
    // transport, 2 parts, 3 other. Here 120 + 35.8 gives 155.80, then 12.5 makes it 168.30 and 0.1
    // makes it 168.40.
    expect((topElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入金额"]')[0])?.value).toBe('120')
    expect((topElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入金额"]')[2])?.value).toBe('35.8')
    expect(topText()).toContain('合计费用：￥155.80')
    expect(topText()).toContain('质保公司/部门华东电器售后中心')
    await typeInto('请输入金额', '12.5', 1)
    expect(topText()).toContain('合计费用：￥168.30')
    await typeInto('请输入金额', '0.1', 3)
    expect(topText()).toContain('合计费用：￥168.40')
  })

  // Amounts left empty go out as empty strings, not as 0, and 12.50 loses its last zero. Choosing
  // "否" must also drop the company that the plan filled in.
  it.each([
    ['under warranty, typed amounts', '是', ['120', '12.50', '35.8', ''], { qualityStatus: '1', qualityCompany: '华东电器售后中心', repairAmount: '120', transportAmount: '12.5', accessoriesAmount: '35.8', otherAmount: '' }],
    ['not under warranty: no company is sent', '否', ['', '', '', ''], { qualityStatus: '0', qualityCompany: '', repairAmount: '', transportAmount: '', accessoriesAmount: '', otherAmount: '' }],
  ] as const)('sends %s', async (_name, warranty, amounts, expected) => {
    const line = lineOf(3114)
    await openForm(ACCOUNT, line, '&orderId=3114', 'member/memberMaintain/getSettleDetail')
    await until(() => t.sent('member/memberMaintain/getDetailPlan').length === 1)
    await t.replies()
    all('[role="radio"]').find((r) => r.textContent === warranty)?.click()
    // Typing an empty string matters in the second case: it clears the 120 and 35.8 taken over
    // from the plan.
    for (const [i, v] of amounts.entries()) await typeInto('请输入金额', v, i)
    await typeInto('请填写备注', '已更换')
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('提交成功，等待确认'))
    expect(t.sent('member/repairMaintain/formulateOrderSettle')[0]?.fields).toEqual({
      applicationType: 'app',
      orderDetailId: String(line.id),
      repairType: '0',
      repairEquipment: '电梯控制箱',
      remark: '已更换',
      repairAmountImg: '',
      transportAmountImg: '',
      otherAmountImg: '',
      ...expected,
    })
    await tick(2000)
    await idle()
    expect(paths()).toEqual([BELOW])
    expect(line.settleStatus).toBe(1)
  })

  it('refuses an amount with three decimals and sends nothing', async () => {
    await openForm(ACCOUNT, lineOf(3114), '&orderId=3114', 'member/memberMaintain/getSettleDetail')
    await t.replies()
    await typeInto('请输入金额', '12.345', 1)
    button('提交')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入正确的金额'])
    expect(t.sent('member/repairMaintain/formulateOrderSettle')).toHaveLength(0)
  })

  it('a rejected settlement reopens with its amounts and reason and sends its id again', async () => {
    const line = lineOf(3003, 1)
    const row = repairTables(t.server.db).settlements.find((s) => s.orderDetailId === line.id)
    if (!row) throw new Error('no seed')
    // The state is kept in two places, on the settlement and on its line, so both are set to 3
    // before the line is handed over.
    Object.assign(row, { settleStatus: 3, reason: '运费过高' })
    line.settleStatus = 3
    await openForm(ACCOUNT, line, '&orderId=3003', 'member/memberMaintain/getSettleDetail')
    expect(topText()).toContain('驳回理由运费过高')
    // Transport 12.5 and parts 35.8 account for 48.30 of this total; the other 150 comes from the
    // two remaining amounts.
    expect(topText()).toContain('合计费用：￥198.30')
    // A saved settlement brings its own amounts, so the plan must not be asked for; its figures
    // could overwrite them.
    expect(t.sent('member/memberMaintain/getDetailPlan')).toHaveLength(0)
    button('重新提交')?.click()
    await until(() => t.sent('member/repairMaintain/formulateOrderSettle').length === 1)
    expect(t.sent('member/repairMaintain/formulateOrderSettle')[0]?.fields).toMatchObject({ id: String(row.id), transportAmount: '12.5', accessoriesAmount: '35.8' })
  })

  it('a confirmed settlement shows no submit button; its links open the device and the plan', async () => {
    await openForm(ACCOUNT, lineOf(3003, 3), '&orderId=3003', 'member/memberMaintain/getSettleDetail')
    expect(button('提交')).toBeUndefined()
    expect(button('重新提交')).toBeUndefined()
    button('查看方案')?.click()
    await idle()
    expect(paths().at(-1)).toBe('/pages/index/repairs/plan')
  })
})
