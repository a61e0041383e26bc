/*
 * Drives the advertising order form as a signed-in store and checks what it shows, refuses and
 * sends. `type=1` submits one product to `member/adOrder/add`; `type=2` submits a list of products
 * to `member/adGroupOrder/add`. Cases open the form through `openForm`, may import an approval
 * with `chooseApproval`, and then read the toasts, the recorded requests and the page stack. An
 * `id` in the query turns the form into a change of a stored order, which loads its values first.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { dispatch } from '@/store'
import { adTables } from '../../server/routes/ad'
import { dayText } from '@/utils/time'
import { button, idle, openPage, paths, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/ad/add'

// the seeded approvals: a store purchase of one line due in a week, a department purchase of two lines without a date, a store purchase without lines
const STORE = 'SP2027010001'
const DEPT = 'BM2027010002'
const EMPTY = 'SP2027010003'
/**
 * Steps in whole days of 86400000 ms from now, so `day(7)` is the date 604800000 ms ahead, in the
 * dashed form the requests carry.
 */
const day = (offset: number) => dayText(new Date(Date.now() + offset * 86400000), '-')

const approval = (no: string) => all('.ad-add__approval').find((r) => r.textContent?.includes(no))
/**
 * Returns undefined when no row holds the text. Callers tap with `?.click()`, so a wrong title
 * skips the tap silently and only a later wait or expectation fails.
 */
const cell = (title: string) => all('.ad-add__row').find((c) => c.textContent?.includes(title))

async function openForm(query: string, waitFor?: string): Promise<void> {
  // The address goes into the store before the form opens, because a new order is expected to show
  // it at once. The address page lies under the form, so a successful submission has a page to go
  // back to.
  dispatch('upAddress', { id: 1, address: '人民大道101号岚禾一号店' })
  await openPage('/pages/user/address')
  await navigateTo(`${FORM}${query}`)
  await idle()
  // Needed for forms that load something on opening, such as a stored order or the brands. The
  // request being recorded does not mean its answer is on screen, hence the wait for replies after
  // it.
  if (waitFor) await until(() => t.sent(waitFor).length > 0)
  await t.replies()
}

async function chooseApproval(no: string): Promise<void> {
  cell('审批单号')?.click()
  // The approvals arrive after the tap on the row. Without this wait the optional call below would
  // find nothing and choose nothing.
  await until(() => approval(no) !== undefined)
  approval(no)?.click()
  await t.replies()
}

describe('a single order', () => {
  it('imports the first line of a department approval, checks in order, and sends the order once filled', async () => {
    await openForm('?type=1')
    expect(cell('送货地址')?.textContent).toContain('人民大道101号岚禾一号店')
    await chooseApproval(DEPT)
    // A department number asks the purchase list by its own id; the store approval in the next
    // case goes to the `storePurchase` path instead.
    expect(t.sent('member/trade/specialOrder/approveOrderNo/purchase/list')[0]?.fields).toMatchObject({ applyDeptPurchaseId: '2' })
    expect((topElement().querySelector('input[placeholder="请填写产品名称"]') as HTMLInputElement).value).toBe('人体工学办公椅')
    // The approval has already filled name, specification and demand, so the first gap reported is
    // the product's use.
    button('下单')?.click()
    expect(toastTitles(t.prompts)).toEqual(['请输入产品用途'])
    await typeInto('请填写产品用途', '展示')
    await typeInto('请填写安放位置', '门口')
    await typeInto('请填写数量', '2.555')
    button('下单')?.click()
    // Use and location are filled by now, so the check reaches the quantity: 2.555 is refused, 3
    // passes.
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入正确的产品数量')
    await typeInto('请填写数量', '3')
    button('下单')?.click()
    await until(() => t.sent('member/adOrder/add').length === 1)
    await t.replies()
    // an approval without a need date brings today
    expect(t.sent('member/adOrder/add')[0]?.fields).toMatchObject({
      id: '', approveOrderNo: DEPT, deptId: '101', deptName: '岚禾一号店', productName: '人体工学办公椅', productSku: '网布 可调扶手', productNum: '3',
      expectFinishTime: `${day(0)} 00:00:00`, receiveAddress: '人民大道101号岚禾一号店', productDemand: '新入职员工工位配置', productUse: '展示', productLocation: '门口',
      productDemandImg: '',
    })
    expect(toastTitles(t.prompts).at(-1)).toBe('提交成功')
    expect(paths()).toEqual(['/pages/user/address'])
  })

  it('a second approval overwrites what was typed; a store approval without lines keeps it', async () => {
    await openForm('?type=1')
    await typeInto('请填写产品名称', '手写的')
    await chooseApproval(STORE)
    expect(t.sent('member/trade/specialOrder/approveOrderNo/storePurchase/list')).toHaveLength(1)
    expect((topElement().querySelector('input[placeholder="请填写产品名称"]') as HTMLInputElement).value).toBe('立式冷藏柜')
    expect(cell('期望完成时间')?.textContent).toContain(day(7))
    // An approval without lines replaces only the number. The product of the earlier approval
    // stays, so number and product may come from different approvals.
    await chooseApproval(EMPTY)
    expect((topElement().querySelector('input[placeholder="请填写产品名称"]') as HTMLInputElement).value).toBe('立式冷藏柜')
    expect(cell('审批单号')?.textContent).toContain(EMPTY)
  })

  it('a changed order loads its values, ignores the approval row, keeps its address over a later default and sends its id', async () => {
    await openForm('?type=1&id=5001', 'member/adOrder/getDetail')
    cell('审批单号')?.click()
    await idle()
    expect(t.sent('member/trade/specialOrder/approveAllOrderNo/list')).toHaveLength(0)
    // Stands for a default address arriving after the stored order has loaded. The request below
    // must still carry the order's own address, not this one.
    dispatch('upAddress', { id: 2, address: '别处' })
    await idle()
    expect(button('确认下单')).toBeDefined()
    button('确认下单')?.click()
    await until(() => t.sent('member/adOrder/add').length === 1)
    expect(t.sent('member/adOrder/add')[0]?.fields).toMatchObject({ id: '5001', approveOrderNo: 'SP20265001', productName: '门店灯牌', productNum: '10' })
    expect(String(t.sent('member/adOrder/add')[0]?.fields.receiveAddress)).toContain('人民大道101号')
  })
})

describe('a group order', () => {
  it('imports every line as a product, edits and adds products through the editor, and sends them', async () => {
    await openForm('?type=2', 'member/brand/getList')
    await chooseApproval(DEPT)
    expect(all('.order-line').map((p) => p.querySelector('.order-line__name')?.textContent)).toEqual(['人体工学办公椅', '脚踏'])

    // the second product, edited
    all('.order-line__link')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/addproduct?index=1')
    await typeInto('请填写产品数量', '0')
    button('编辑')?.click()
    // A quantity of 0 gets the same message as a missing one, and the editor stays open for the
    // next attempt.
    expect(toastTitles(t.prompts).at(-1)).toBe('请填写产品数量')
    await typeInto('请填写产品数量', '25')
    button('编辑')?.click()
    await until(() => paths().at(-1) === FORM)
    await idle()

    // a third, added by hand
    resetNavigation()
    topElement().querySelector<HTMLElement>('.order-line-add')?.click()
    await idle()
    await typeInto('请填写产品名称', '桌贴')
    await typeInto('请填写产品规格', '20×30cm')
    await typeInto('请填写产品数量', '40')
    await typeInto('请填写需求描述', '收银台')
    button('保存')?.click()
    await until(() => paths().at(-1) === FORM)
    await idle()

    // the first, deleted
    topElement().querySelector<HTMLElement>('.order-line__del')?.click()
    await idle()
    button('下单')?.click()
    // The brand is asked for before anything is sent, even though the products are complete.
    expect(toastTitles(t.prompts).at(-1)).toBe('请选择门店品牌')
    cell('门店品牌')?.click()
    await idle()
    all('.chooser__row').find((r) => r.textContent?.includes('岚禾优选'))?.click()
    await idle()
    await typeInto('请填写广宣团单需求', '周年庆')
    // The counter shows characters typed out of the limit: 周年庆 makes 3 of 200.
    expect(topText()).toContain('3/200')
    button('下单')?.click()
    await until(() => t.sent('member/adGroupOrder/add').length === 1)
    const fields = t.sent('member/adGroupOrder/add')[0]?.fields ?? {}
    // The quantity of the order itself is sent empty, since each product carries its own in
    // `productJson`.
    expect(fields).toMatchObject({ id: '', approveOrderNo: DEPT, brandId: '2', brandName: '岚禾优选', productDemand: '周年庆', productNum: '', demandTime: `${day(0)} 00:00:00` })
    const products = JSON.parse(String(fields.productJson)) as Record<string, unknown>[]
    // With the first product deleted, the edited second one moves to the front and the hand-added
    // one follows: 25, then 40, both still strings.
    expect(products.map((p) => [p.productName, p.productNum])).toEqual([['脚踏', '25'], ['桌贴', '40']])
    expect(products[0]).toMatchObject({ productUnit: '个', productSku: '标准' })
  })

  it('a changed group order loads its products once the brands are in, and its approval stays', async () => {
    await openForm('?type=2&id=6001', 'member/adGroupOrder/getDetail')
    expect(all('.order-line')).toHaveLength(2)
    expect(cell('门店品牌')?.textContent).toContain('岚禾')
    // the stored product opens in the editor from the hand-over slot
    all('.order-line__link')[0]?.click()
    await idle()
    expect((topElement().querySelector('input[placeholder="请填写产品名称"]') as HTMLInputElement).value).toBe('门店海报')
    // Opening the form and the editor leaves the stored order at status 1; nothing has been
    // submitted.
    expect(adTables(t.server.db).groups.find((g) => g.id === 6001)?.status).toBe(1)
  })
})
