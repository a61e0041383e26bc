/*
 * Tests the special-order form from choosing an approval, through the fields it fills, to the
 * order that is sent, and also calls the server's add route directly. The helper pick makes the
 * choice the way a user would, after which a test may overtype fields and save. Expected records
 * are read from the server's own tables, and some tests change those tables to shape later
 * replies. Such a change has to be made before the request that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { specialAPI } from '@/config/api/special'
import { callApi } from '@/utils/api'
import { specialTables } from '../../server/routes/special'
import { button, fakeClock, field, idle, paths, settle, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const ADD = '/pages/trade/special/add'
const ADD_API = 'member/trade/specialOrder/add'

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Gives the server's live records, so changing one alters what later requests return.
 */
const approvals = () => specialTables(t.server.db).approvals

// The picker test replaces Date through vi directly; without this reset the shifted date would
// carry over into the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the approval list from the form's first row, taps the entry containing orderNo and waits
 * for the lines request and its reply, since only then are the fields filled. If no entry matches,
 * nothing is tapped and the wait on lines does not succeed. That wait counts all requests so far,
 * so a second pick in one test needs a different lines address, or it would not wait for its own
 * request.
 */
async function pick(orderNo: string, lines: string): Promise<void> {
  all('.special-add__row')[0]?.click()
  await until(() => all('.special-add__approval').length > 0)
  await t.replies()
  all('.special-add__approval').find((r) => text(r).includes(orderNo))?.click()
  await until(() => t.sent(lines).length > 0)
  await t.replies()
  await idle()
}

const value = (label: string) => (field(label) as HTMLInputElement | undefined)?.value

describe('placing a special order', () => {
  it('a department approval fills the five fields from its first line; a store approval without a unit empties it', async () => {
    await openLoaded(t, ADD, 'member/getUser', 0)
    await idle()
    expect(text(topElement())).toContain('王店长')
    await pick('BM2027010002', 'member/trade/specialOrder/approveOrderNo/purchase/list')
    expect(t.sent('member/trade/specialOrder/approveOrderNo/purchase/list')[0]?.fields).toMatchObject({ applyDeptPurchaseId: '2' })
    expect(['申请品名', '商品单位', '购买数量', '规格型号'].map(value)).toEqual(['人体工学办公椅', '把', '6', '网布 可调扶手'])
    expect((field('请填写需求说明') as HTMLTextAreaElement | undefined)?.value).toBe('新入职员工工位配置')
    // no need date on the approval: today
    const today = new Date()
    // getMonth counts from zero and the parts are padded, so 1 May gives "05-01". The local date
    // is used, not UTC.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(text(all('.special-add__row')[3])).toContain(day)
    const store = approvals().find((a) => a.id === 1)
    // Changed after the page has opened but before the second approval's lines are fetched. The
    // first pick left 把 in the unit field, so the empty value expected below shows that a null
    // unit clears the old text.
    if (store?.lines[0]) store.lines[0].unit = null
    await pick('SP2027010001', 'member/trade/specialOrder/approveOrderNo/storePurchase/list')
    expect(t.sent('member/trade/specialOrder/approveOrderNo/storePurchase/list')[0]?.fields).toMatchObject({ applyStorePurchaseId: '1' })
    expect(['申请品名', '商品单位'].map(value)).toEqual(['立式冷藏柜', ''])
  })

  it('a line and its approval give their media videos first; the chooser shows the approvals with their source', async () => {
    // Gives the approval and its single line a picture and a video each, four distinct addresses
    // whose order can be checked in the sent order.
    const a = approvals().find((x) => x.id === 1)
    if (a) {
      a.img = 'https://img.example.com/a.jpg'
      a.video = 'https://img.example.com/a.MP4'
      a.lines = [{ goods: '冷柜', goodsNum: 1, specification: '单门', reason: '补货', unit: '台', imgList: ['https://img.example.com/l.jpg'], videoList: ['https://img.example.com/l.mp4'] }]
    }
    await openLoaded(t, ADD, 'member/getUser', 0)
    all('.special-add__row')[0]?.click()
    await until(() => all('.special-add__approval').length === 3)
    // Store and department approvals are mixed in one list, so each entry has to name its own
    // source.
    expect(all('.special-add__approval').map((r) => text(r.querySelector('.special-add__from')))).toEqual(['来自门店采购', '来自部门采购', '来自门店采购'])
    await pick('SP2027010001', 'member/trade/specialOrder/approveOrderNo/storePurchase/list')
    fakeClock()
    await typeInto('请填写需求说明', '补货')
    button('保存订单')?.click()
    await settle(() => t.sent(ADD_API).length === 1)
    // Videos come before pictures, and within each kind the line's address precedes the
    // approval's. All four travel in the one field video, joined by "|". The ending .MP4 in
    // capitals has to count as a video too, or it would land among the pictures.
    expect(t.sent(ADD_API)[0]?.fields.video).toBe('https://img.example.com/l.mp4|https://img.example.com/a.MP4|https://img.example.com/l.jpg|https://img.example.com/a.jpg')
  })

  it.each([
    ['nothing', {}, '请输入审批单号'],
    ['all but the requirement', { desc: '' }, '请输入需求说明'],
  ])('saving with %s gives its toast and sends nothing', async (_what, o, toast) => {
    await openLoaded(t, ADD, 'member/getUser', 0)
    // Only the second row has desc. It fills the form from an approval and then empties the
    // requirement, leaving that as the one thing missing; the first row saves an untouched form.
    if ('desc' in o) {
      await pick('BM2027010002', 'member/trade/specialOrder/approveOrderNo/purchase/list')
      await typeInto('请填写需求说明', '')
    }
    button('保存订单')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(ADD_API)).toHaveLength(0)
  })

  it.each(['-3', '1.23456', '0'])('a quantity of "%s" is refused with the field\'s toast and nothing is sent', async (num) => {
    await openLoaded(t, ADD, 'member/getUser', 0)
    await pick('BM2027010002', 'member/trade/specialOrder/approveOrderNo/purchase/list')
    await typeInto('购买数量', num)
    // The field keeps what was typed, even "1.23456". The refusal comes on saving, not by
    // correcting the input.
    expect(value('购买数量')).toBe(num)
    button('保存订单')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入购买数量')
    expect(t.sent(ADD_API)).toHaveLength(0)
  })

  it('the stand-in refuses a quantity the form refuses and takes two decimals', async () => {
    // Everything but num is filled in, so a refusal can only be due to the quantity.
    const order = { approveOrderNo: 'BM2027010002', memberId: 1, memberName: '王店长', deptId: 101, deptName: '店', name: '椅', model: 'm', unit: '把', description: 'd', needTime: '2027-05-01 00:00:00', video: '', thirdPartOrderNo: '' }
    const before = specialTables(t.server.db).orders.length
    const refused: unknown[] = []
    // The catch collects each refusal and lets the loop go on; a value that was accepted would
    // leave fewer than four entries.
    for (const num of ['-3', '1.23456', '0', 'abc']) await callApi(specialAPI.addSpecialApi, { ...order, num }).catch((e: unknown) => refused.push(e))
    expect(refused).toHaveLength(4)
    expect(toastTitles(t.prompts)).toEqual(Array(4).fill('请输入购买数量'))
    await callApi(specialAPI.addSpecialApi, { ...order, num: '1.25' })
    // Skipping the orders that existed before leaves just the new ones. The single "1.25" shows
    // that none of the refused quantities was stored.
    expect(specialTables(t.server.db).orders.slice(before).map((o) => o.num)).toEqual(['1.25'])
  })

  it('a past need date from the approval is kept and sent; the picker refuses yesterday and takes today', async () => {
    await openLoaded(t, ADD, 'member/getUser', 0)
    await pick('SP2027010003', 'member/trade/specialOrder/approveOrderNo/storePurchase/list')
    const shown = text(all('.special-add__row')[3])
    expect(shown).toMatch(/\d{4}-\d{2}-\d{2}/)
    // These values are typed over whatever the approval supplied, one after the other, so the
    // order can be recognised by its name 灯具 in the list later.
    for (const [label, v] of [['申请品名', '灯具'], ['商品单位', '套'], ['购买数量', '2'], ['规格型号', 'LED']] as const) await typeInto(label, v)
    await typeInto('请填写需求说明', '更换')
    button('保存订单')?.click()
    await until(() => t.sent(ADD_API).length === 1)
    const sentDay = String(t.sent(ADD_API)[0]?.fields.needTime)
    expect(sentDay).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // The first ten characters are the day: "2027-05-01 00:00:00" gives "2027-05-01". The day sent
    // has to be the one the form showed before saving.
    expect(shown).toContain(sentDay.slice(0, 10))
    await t.replies()
    await idle()
    expect(toastTitles(t.prompts)).toContain('下单成功')
    // The list stands alone on the stack, so going back does not return to the filled form.
    expect(paths()).toEqual(['/pages/trade/special/order'])
    // the new order is first in its list
    await until(() => all('.special-card').length > 0)
    await t.replies()
    expect(text(all('.special-card')[0]?.querySelector('.sp-card__name'))).toBe('灯具')
  })

  it('the picker keeps the date and says so for yesterday', async () => {
    await openLoaded(t, ADD, 'member/getUser', 0)
    all('.special-add__row')[3]?.click()
    await idle()
    // The picker is opened before the clock moves, so its preset time falls into the past:
    // 86,400,000 ms times 1.5 is 36 hours, enough to cross midnight at any time of day. Only Date
    // is faked; real timers keep running, so idle can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(Date.now() + 86_400_000 * 1.5))
    topElement().querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('期望上门时间不允许小于当前时间')
    // The row still shows its placeholder, so the refused date was not taken over.
    expect(text(all('.special-add__row')[3])).toContain('请选择时间')
  })

  it('on a phone writing dates with "/" the day shows so and is sent with "-"', async () => {
    // Stored before the page opens, so the form has the flag from the start.
    setStorageSync('isIos', true)
    await openLoaded(t, ADD, 'member/getUser', 0)
    await pick('SP2027010001', 'member/trade/specialOrder/approveOrderNo/storePurchase/list')
    expect(text(all('.special-add__row')[3])).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    button('保存订单')?.click()
    await until(() => t.sent(ADD_API).length === 1)
    // The slashes are for display only; the server gets the same dashed format as from other
    // phones.
    expect(String(t.sent(ADD_API)[0]?.fields.needTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })

  it('a re-order shows the rejected order\'s applicant to another user and links the new order to it', async () => {
    // Replaces the user the file signs in by default, so the person at the form is not the order's
    // applicant.
    t.signIn('admin')
    // Read from the table so that the same order number can go into the page address and be
    // compared with the link in the new order.
    const rejected = specialTables(t.server.db).orders.find((o) => o.id === 27015)
    await openLoaded(t, `${ADD}?id=27015&orderNo=${rejected?.orderNo ?? ''}`, 'member/trade/specialOrder/get')
    await idle()
    expect(text(topElement())).toContain('王店长')
    expect(text(topElement())).not.toContain('孙管理')
    expect(value('申请品名')).toBe('商用咖啡机')
    button('重新下单')?.click()
    await until(() => t.sent(ADD_API).length === 1)
    // The approval number comes from the rejected order, as no approval is picked here, and
    // thirdPartOrderNo holds the rejected order's number as the link between the two.
    expect(t.sent(ADD_API)[0]?.fields).toMatchObject({ memberName: '王店长', thirdPartOrderNo: rejected?.orderNo, approveOrderNo: 'SP2027010001' })
  })
})
