/*
 * Drives the stock count pages as a warehouse user and checks what the screen shows, which
 * requests went out and what the server's tables hold afterwards. Page requests, prompts and
 * database are all reached through the shared t, so a test can tap a button and then read its
 * effect from both ends. The helpers find a line by its goods name and wait after acting, because
 * the page updates asynchronously. A test has to open its page and let the replies arrive before
 * it touches a box.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, setAppVisible } from '@/platform/pageStack'
import { inventoryAPI } from '@/config/api/inventory'
import { callApi } from '@/utils/api'
import { inventoryTables } from '../../server/routes/wms'
import type { SeedUser } from '../../server/db'
import { all, button, idle, openPage, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { fillTaskForm, pickOption, tapRow } from '../support/inventory'

/**
 * The exact request counts below, such as one list request, hold only if the request log starts
 * empty for each test.
 */
const t = usePageTest({ as: 'warehouse' })
/**
 * Evaluated on each call instead of once at load, so a read after an action goes through the
 * database that t holds at that moment.
 */
const tables = () => inventoryTables(t.server.db, t.server.db.users.find((u) => u.username === 'warehouse') as SeedUser)
const ENTRY = '/pages/inventory/tasks/orderdetaillist'
const LIST = '/pages/inventory/tasks/orderlist'
const ADD_API = 'member/wms/stock/check/addBlob'
const SAVE_API = 'member/wms/stock/check/detail/check'

/**
 * The cast hides a null: a name that is not on the current tab fails only when the caller reads
 * the box.
 */
const box = (name: string) => topElement().querySelector<HTMLInputElement>(`input[aria-label="${name}实盘数量"]`) as HTMLInputElement
const names = () => all('.count-entry__name').map((n) => n.textContent?.trim())
/**
 * Compares the whole trimmed name, so a longer name with the same beginning is not taken by
 * mistake.
 */
const lineOf = (name: string) => all('.count-entry__line').find((l) => l.querySelector('.count-entry__name')?.textContent?.trim() === name) as HTMLElement
const step = async (name: string, by: '增加' | '减少') => {
  // A missing button makes this a silent no-op; the caller's check of the count is what notices
  // it.
  lineOf(name).querySelector<HTMLElement>(`[aria-label="${by}"]`)?.click()
  await idle()
}
const type = async (name: string, text: string) => {
  await typeInto(box(name), text)
  // A blur event built this way does not bubble, so it has to be dispatched on the input itself.
  box(name).dispatchEvent(new Event('blur'))
  await idle()
}
const tab = async (name: string) => {
  all('.tabs__cell').find((c) => c.textContent?.trim() === name)?.click()
  await idle()
}

async function openEntry(): Promise<void> {
  // num is the goods count and matches the 20 lines expected below; without it the page asks for
  // its lines with page size 0.
  await openPage(`${ENTRY}?id=7001&num=20`)
  await until(() => names().length > 0)
  // The names can show while other requests are still open. Waiting for those too keeps a late
  // reply from landing in the middle of a test's input.
  await t.replies()
}

describe('the count entry', () => {
  // the seeded open task counts the first goods category; 柠檬茶1号 has no system stock
  it.each([
    ['plus on an empty box', [['+']], '1'],
    ['minus on an empty box', [['-']], '0'],
    ['a decimal, then minus', [['=', '1.3'], ['-']], '0.3'],
    ['0.5 minus', [['=', '0.5'], ['-']], '0'],
    ['2.5 plus', [['=', '2.5'], ['+']], '3.5'],
    ['three decimals are rounded', [['=', '1.235']], '1.24'],
    ['emptied, then plus twice', [['=', '4'], ['=', ''], ['+'], ['+']], '2'],
    ['a negative is refused and the count stays', [['=', '3'], ['=', '-2']], '3'],
  ] as const)('%s', async (_what, moves, shown) => {
    await openEntry()
    // Moves run in order on one line. '=' types its text, where an empty text clears the box: 4,
    // cleared, then plus twice gives 2, so the old 4 is not remembered.
    for (const [m, text] of moves) {
      if (m === '+') await step('鸡腿1号', '增加')
      else if (m === '-') await step('鸡腿1号', '减少')
      else await type('鸡腿1号', text ?? '')
    }
    // Minus stops at 0 instead of going below it: 1.3 gives 0.3, but 0.5 gives 0 and not -0.5.
    expect(box('鸡腿1号').value).toBe(shown)
    // Only the row that types -2 must also raise the refusal; its box falls back to the 3 entered
    // before.
    if (moves.some(([, text]) => text === '-2')) expect(toastTitles(t.prompts)).toContain('盘点数量不能为负数')
  })

  it('keeps a counted line on its tab until the tabs are built again; a line without stock stays pending', async () => {
    await openEntry()
    expect(names()).toHaveLength(20)
    // Minus on an empty box enters 0, and a 0 is a real count: it is enough to move the line to
    // the counted tab.
    await step('鸡腿1号', '减少')
    await type('柠檬茶1号', '6')
    // The line is counted by now but must not vanish under the user's finger; it moves only when a
    // tab is tapped.
    expect(names()).toContain('鸡腿1号')
    await tab('已盘点')
    expect(names()).toEqual(['鸡腿1号'])
    expect(box('鸡腿1号').value).toBe('0')
    await tab('待盘点')
    expect(names()).not.toContain('鸡腿1号')
    // The pending line keeps its typed 6 through two tab changes, although it was never saved.
    expect(box('柠檬茶1号').value).toBe('6')
  })

  it('keeps unsaved counts when the app comes back, and saves every line once', async () => {
    await openEntry()
    await type('鸡腿1号', '1.5')
    await step('鸡腿2号', '增加')
    // Hiding and showing the app triggers the page's refresh while two counts exist only on the
    // screen.
    setAppVisible(false)
    setAppVisible(true)
    await t.replies()
    expect(box('鸡腿1号').value).toBe('1.5')
    expect(box('鸡腿2号').value).toBe('1')
    // The lines were asked once, at opening. A second request would replace the typed counts with
    // the stored ones.
    expect(t.sent('member/wms/stock/check/detail/list')).toHaveLength(1)
    // The task itself is asked again, which proves that the return to the app did reach the page.
    expect(t.sent('member/wms/stock/check/get').length).toBeGreaterThan(1)
    button('保存')?.click()
    await until(() => t.sent(SAVE_API).length === 1)
    await t.replies()
    const body = t.sent(SAVE_API)[0]?.body as { checkNum: number | null; wmsStockCheckId: number }[]
    expect(body).toHaveLength(20)
    // Untouched lines are sent as well, with null and not 0, since 0 would claim a count. The
    // second line is such a one.
    expect(body.slice(0, 3).map((l) => l.checkNum)).toEqual([1.5, null, 1])
    expect(body[0]?.wmsStockCheckId).toBe(7001)
    expect(toastTitles(t.prompts)).toContain('提交成功')
    // Progress counts the two lines with a number, not the 20 lines that were sent.
    expect(tables().tasks.find((x) => x.id === 7001)?.procesNum).toBe(2)
  })

  it('a page opened without a goods count asks the lines with page size 0', async () => {
    await openPage(`${ENTRY}?id=7001`)
    await until(() => t.sent('member/wms/stock/check/detail/list').length === 1)
    expect(t.sent('member/wms/stock/check/detail/list')[0]?.fields).toMatchObject({ page: '1', pageSize: '0', wmsStockCheckId: '7001' })
  })
})

describe('the task list and detail', () => {
  // Reduces a card to its state word and its button labels; a card without the state word gives an
  // empty string.
  const cards = () => all('.task-card').map((c) => [c.querySelector('.task-card__house + span')?.textContent?.trim() ?? '', Array.from(c.querySelectorAll('button')).map((b) => b.textContent?.trim())])

  it.each([
    ['', { status: '0' }, '待完成'],
    ['?active=1', { status: '1', diffStatus: '0' }, '待执行'],
    ['?active=2', { status: '1', diffStatus: '1' }, '已执行'],
    ['?active=3', {}, '全部'],
  ])('opened with "%s" asks %j under %s', async (query, filter, name) => {
    await openPage(`${LIST}${query}`)
    await until(() => t.sent('member/wms/stock/check/list').length === 1)
    await t.replies()
    const fields = t.sent('member/wms/stock/check/list')[0]?.fields ?? {}
    // The filter is laid over two undefined fields, so a row that names no diffStatus also demands
    // that none was sent. For "全部" both must be absent.
    expect({ status: fields.status, diffStatus: fields.diffStatus }).toEqual({ status: undefined, diffStatus: undefined, ...filter })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(name)
  })

  it('gives each state its buttons and ends a task, which then leaves the tab', async () => {
    await openPage(`${LIST}?active=3`)
    await until(() => cards().length === 4)
    expect(cards()).toEqual([
      ['已执行', ['执行']],
      ['未执行', ['执行']],
      ['', ['删除', '结束', '盘点']],
      ['', ['删除', '结束', '盘点']],
    ])
    await openPage(LIST)
    await until(() => cards().length === 2)
    // The answer is queued before the tap, so that it is ready when the confirmation opens.
    t.prompts.modalAnswers.push(true)
    button('结束')?.click()
    await until(() => t.sent('member/wms/stock/check/status/finish').length === 1)
    // The default tab asks for status 0, so the ended task no longer fits and two cards become
    // one.
    await until(() => cards().length === 1)
    expect(t.prompts.modals.at(-1)?.content).toBe('确定结束盘点？')
    expect(toastTitles(t.prompts)).toContain('操作成功')
  })

  it('shows the differences on the detail, the same on a second show', async () => {
    const ended = tables().tasks.find((x) => x.name === '月末盘点')
    await openPage(`/pages/inventory/tasks/orderdetail?id=${ended?.id}&num=6`)
    await until(() => all('.task-detail__line').length === 6)
    const figures = () => all('.task-detail__figure b').map((b) => b.textContent?.trim())
    const lines = tables().lines.filter((l) => l.wmsStockCheckId === ended?.id)
    // Expected figures come from the tables. A line whose difference is 0 or null is neither a
    // gain nor a loss, so the two need not add up to 6.
    const gains = lines.filter((l) => Number(l.diffNum) > 0).length
    const losses = lines.filter((l) => Number(l.diffNum) < 0).length
    expect(figures()).toEqual(['6个', `${gains}个`, `${losses}个`])
    // Figures that were added to on each show, instead of worked out afresh, would be doubled
    // after this.
    setAppVisible(false)
    setAppVisible(true)
    await t.replies()
    expect(all('.task-detail__line')).toHaveLength(6)
    expect(figures()).toEqual(['6个', `${gains}个`, `${losses}个`])
  })
})

describe('executing a task at the stand-in', () => {
  it('applies the counts to the stock once; executing again changes nothing and answers the same', async () => {
    // Goes from task name to id, to the task's lines, to their goods. The result follows the order
    // of the goods table, not that of the lines.
    const stockOf = (name: string) => {
      const task = tables().tasks.find((x) => x.name === name)
      const ids = tables().lines.filter((l) => l.wmsStockCheckId === task?.id).map((l) => Number(l.goodsId))
      return tables().goods.filter((g) => ids.includes(g.id))
    }
    const exec = (name: string) => callApi(inventoryAPI.stockCheckexecApi, { id: tables().tasks.find((x) => x.name === name)?.id ?? 0 })
    // executed when seeded: the stock has moved on since
    const before = stockOf('上月盘点').map((g) => g.stock)
    expect(await exec('上月盘点')).toBeNull()
    expect(stockOf('上月盘点').map((g) => g.stock)).toEqual(before)

    expect(await exec('月末盘点')).toBeNull()
    const counted = stockOf('月末盘点')
    const checked = tables().lines.filter((l) => l.wmsStockCheckId === tables().tasks.find((x) => x.name === '月末盘点')?.id)
    // Stock is held in hundredths: a count of 1.5 becomes 150. Rounding is needed because a
    // product such as 1.1 * 100 is not exact. Lines are matched by goods id, as the two lists may
    // differ in order.
    expect(counted.map((g) => g.stock)).toEqual(counted.map((g) => Math.round(Number(checked.find((l) => Number(l.goodsId) === g.id)?.checkNum) * 100)))
    const first = counted[0]
    if (!first) throw new Error('no goods')
    // a later loss
    first.stock = (first.stock ?? 0) - 100
    // Taken after the loss of 100, so a second execution that wrote the counts again would undo
    // the loss and fail here.
    const after = counted.map((g) => g.stock)
    expect(await exec('月末盘点')).toBeNull()
    expect(stockOf('月末盘点').map((g) => g.stock)).toEqual(after)
  })
})

describe('the task form', () => {
  it('names the first missing field and sends nothing', async () => {
    await openPage('/pages/inventory/tasks/add')
    await t.replies()
    button('保存')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入任务名称'])
    expect(t.sent(ADD_API)).toHaveLength(0)
  })

  it.each([
    ['全部', () => Promise.resolve(), undefined],
    ['按商品分类', () => tapAll('全选商品分类'), '11,12,13,14,15,16'],
    ['按仓库类目', () => tapAll('全选仓库类目'), '1,2,3,4,5,6'],
    ['按保存方式', async () => {
      await tapRow('保存方式')
      await pickOption('冷冻')
      // Closes the chooser by its backdrop; the selector passes over backdrops that are hidden,
      // which stay in the page.
      topElement().querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')?.click()
      await idle()
    }, '2'],
    ['按批号', async () => {
      await until(() => all('.paged-sheet .tick-row').length === 50)
      all('.paged-sheet .tick-row')[0]?.click()
      // Ticks the first and third rows, so 901,903 shows that ticked ids are sent and not simply
      // the first two.
      all('.paged-sheet .tick-row')[2]?.click()
      await idle()
    }, '901,903'],
  ] as const)('range %s sends its ticked rows in goodsInfoStr', async (range, choose, info) => {
    await openPage('/pages/inventory/tasks/add')
    await fillTaskForm(t, range)
    // Has to follow fillTaskForm, which selects the range whose rows are ticked here.
    await choose()
    button('保存')?.click()
    await until(() => t.sent(ADD_API).length === 1)
    await t.replies()
    const fields = t.sent(ADD_API)[0]?.fields ?? {}
    // For "全部" the expected value is undefined: the field is not sent at all.
    expect(fields.goodsInfoStr).toBe(info)
    expect(fields).toMatchObject({ name: '早盘', shopType: '1', wareHouseId: '902' })
    expect(String(fields.startDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(toastTitles(t.prompts)).toContain('提交成功')
  })

  it('range 5 sends the goods the picker handed back and left ticked', async () => {
    // The form is pushed on top of another page here, as it would be in use, and the picker then
    // goes on top of the form.
    await openPage('/pages/inventory/tasks/index')
    await navigateTo('/pages/inventory/tasks/add')
    await fillTaskForm(t, '按商品')
    button('添加商品')?.click()
    await until(() => paths().at(-1) === '/pages/inventory/common/goodslist')
    await until(() => all('.goods-picker__row').length === 50)
    for (const i of [0, 1, 2]) all('.goods-picker__row')[i]?.click()
    await idle()
    button('保存')?.click()
    await until(() => paths().at(-1) === '/pages/inventory/tasks/add')
    await until(() => all('.task-form__range .tick-row').length === 3)
    // All three goods come back ticked, so this tap unticks the second and leaves 1 and 3.
    all('.task-form__range .tick-row')[1]?.click()
    await idle()
    button('保存')?.click()
    await until(() => t.sent(ADD_API).length === 1)
    expect(t.sent(ADD_API)[0]?.fields.goodsInfoStr).toBe('1,3')
    await t.replies()
  })
})

/**
 * A function declaration is hoisted, which lets the table of ranges above refer to it.
 */
async function tapAll(label: string): Promise<void> {
  topElement().querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click()
  await idle()
}
