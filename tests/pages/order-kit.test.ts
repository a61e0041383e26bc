import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, setAppVisible } from '@/platform/pageStack'
import { definePageComponent } from '@/platform/pages'
import { useOrderSteps, type StepOptions } from '@/features/orders/orderStep'
import { itTables } from '../../server/routes/it'
import { repairTables } from '../../server/routes/repairs'
import { button, idle, openPage, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })

/**
 * Looks only inside the page on top of the stack, and queries afresh on each call, so elements
 * found before a reload are not reused after it.
 */
const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))
/**
 * Takes the first confirm button whose text contains `text` and whose popup is not hidden by an
 * inline `display: none`. A button outside a `.van-popup` counts as open, because the chain then
 * yields undefined. The match is by substring, so "确认" also finds "确认取消".
 */
const openDialogConfirm = (text: string) => all('.model__btn--confirm').find((b) => b.textContent?.includes(text) && !b.closest('.van-popup')?.getAttribute('style')?.includes('display: none'))

/** The app goes to the background and back: the page reloads what it shows. */
async function foreground(path: string): Promise<void> {
  // The count is taken before the app is hidden. Taken after `setAppVisible(true)`, it could
  // already include the new request, and the wait for a higher count would never end.
  const loads = t.sent(path).length
  setAppVisible(false)
  setAppVisible(true)
  await until(() => t.sent(path).length > loads)
  await t.replies()
}

/** A new order of the same kind, newer than every other, at the top of its list. */
function newRepairOrder(like: number): void {
  // Changes the server's own array, so the page learns of the new order only through its next
  // request. The spread copies the model's other fields, which keeps the new order alike in
  // everything but its id and time.
  const orders = repairTables(t.server.db).orders
  const model = orders.find((o) => o.id === like)
  if (!model) throw new Error('no seed')
  orders.push({ ...model, id: 4999, addTime: Date.now() })
}

/**
 * Replaces `orderNo` as well as the id, since the IT tests find a card by its order number and a
 * plain copy would put the same number on two cards.
 */
function newItOrder(like: number): void {
  const orders = itTables(t.server.db).orders
  const model = orders.find((o) => o.id === like)
  if (!model) throw new Error('no seed')
  orders.push({ ...model, id: 4999, orderNo: 'IT4999', addTime: Date.now() })
}

/**
 * Returns the first match in page order, or undefined when no card contains the words.
 */
const cardOf = (selector: string, words: string) => all(selector).find((c) => c.textContent?.includes(words))

// a dialog acts on the record it was opened for, even when the page reloads while it is open
describe('a dialog keeps the record it was opened for', () => {
  // The tap and the typed reason come before the new order exists. A dialog that remembered its
  // record sends 3001, while one that took the top row again at confirm time would send 4999.
  it('the store repair list cancels the order whose "取消订单" was tapped', async () => {
    await openLoaded(t, '/pages/index/repairs/orderlist?active=1', 'member/memberMaintain/getOrderList')
    button('取消订单')?.click()
    await idle()
    await typeInto('请输入取消订单理由', '不需要了')
    newRepairOrder(3001)
    await foreground('member/memberMaintain/getOrderList')
    openDialogConfirm('确认取消')?.click()
    await until(() => t.sent('member/memberMaintain/cancelOrder').length === 1)
    expect(t.sent('member/memberMaintain/cancelOrder')[0]?.fields.orderId).toBe('3001')
  })

  it('the store IT list cancels the order whose "取消订单" was tapped', async () => {
    await openLoaded(t, '/pages/index/it/order?active=1', 'member/itOperation/getOrderList')
    // The number is read from the table before the new order is added, and limits the button
    // search to the card of 4002 instead of the first "取消订单" on the page.
    const no = itTables(t.server.db).orders.find((o) => o.id === 4002)?.orderNo ?? ''
    button('取消订单', cardOf('.it-card', no))?.click()
    await idle()
    await typeInto('请输入取消订单', '不需要了')
    newItOrder(4002)
    await foreground('member/itOperation/getOrderList')
    openDialogConfirm('确认取消')?.click()
    await until(() => t.sent('member/itOperation/cancelOrder').length === 1)
    expect(t.sent('member/itOperation/cancelOrder')[0]?.fields.orderId).toBe('4002')
  })

  // Each row gives the list query, the order to tap, the label on its card, the label of the
  // dialog's confirm button and the endpoint that must receive the id.
  it.each([
    ['rejects', '?type=2&active=1', 4002, '驳回订单', '确认取消', 'member/itOperation/rejectOrder'],
    ['transfers', '?type=2&active=2', 4003, '转单', '确认', 'member/itOperation/transferOrder'],
  ] as const)('the IT worker list %s the order whose button was tapped', async (_what, query, id, control, confirm, endpoint) => {
    // Replaces the store session set by `usePageTest`. It has to come before the page opens,
    // because the first list request is already part of the load.
    t.signIn('repair')
    await openLoaded(t, `/pages/work/it/homeorder${query}`, 'member/itOperation/getOrderList')
    const no = itTables(t.server.db).orders.find((o) => o.id === id)?.orderNo ?? ''
    button(control, cardOf('.it-card', no))?.click()
    await idle()
    newItOrder(id)
    await foreground('member/itOperation/getOrderList')
    openDialogConfirm(confirm)?.click()
    await until(() => t.sent(endpoint).length === 1)
    // Ids are numbers in the tables but strings in the recorded request fields, hence
    // `String(id)`.
    expect(t.sent(endpoint)[0]?.fields.orderId).toBe(String(id))
  })

  it('the store repair detail gives up the line whose "放弃维修" was tapped', async () => {
    await openLoaded(t, '/pages/index/repairs/orderdetail?id=3003', 'member/memberMaintain/getOrderDetail')
    // This is the live table, not a copy, so moving a line here changes what the next detail
    // request returns.
    const lines = repairTables(t.server.db).lines
    const first = lines.find((l) => l.orderId === 3003)
    if (!first) throw new Error('no seed')
    button('放弃维修')?.click()
    await idle()
    await typeInto('请输入放弃原因', '已换新机')
    // the line now comes last: the dialog's line is no longer the first card
    lines.splice(lines.indexOf(first), 1)
    // The same object goes back in, so its id and contents are unchanged and only its place
    // differs: [a, b] becomes [b, a]. A dialog that held a position instead of the line would now
    // send another id.
    lines.push(first)
    await foreground('member/memberMaintain/getOrderDetail')
    openDialogConfirm('确认')?.click()
    await until(() => t.sent('member/memberMaintain/giveUpOrderDetail').length === 1)
    expect(t.sent('member/memberMaintain/giveUpOrderDetail')[0]?.fields.orderDetailId).toBe(String(first.id))
  })
})

describe('an order step', () => {
  const HERE = '/pages/work/repairs/homedetail'

  /** A page whose one button runs a step over `task`; `reloads` counts what follows a success. */
  async function stepPage(task: () => Promise<unknown>, options: StepOptions) {
    // An object rather than a bare number, so the caller sees later increments through the
    // reference it was given.
    const seen = { reloads: 0 }
    definePageComponent(
      HERE,
      defineComponent({
        setup() {
          const { step } = useOrderSteps(() => seen.reloads++)
          return () => h('button', { type: 'button', onClick: () => void step(task, options) }, 'step')
        },
      }),
    )
    // The hub is opened first so that the step page has something below it. Without it the `then:
    // 'back'` case would have no page to return to.
    await openPage('/pages/index/index')
    await navigateTo(HERE)
    await idle()
    return seen
  }

  // The columns after the options are the expected toasts, the number of reloads and what is left
  // of this page on the stack. `then: 'back'` expects an empty list there and no reload, since the
  // page itself is gone.
  it.each([
    ['reloads after its toast', {}, ['操作成功'], 1, [HERE]],
    ['stays with a local mark and its own toast', { then: 'stay', toast: '时间制定成功' }, ['时间制定成功'], 0, [HERE]],
    ['shows no toast where it has none', { toast: null }, [], 1, [HERE]],
    ['goes back at once', { then: 'back' }, ['操作成功'], 0, []],
  ] as const)('%s, sent once however often it is tapped', async (_what, options, toasts, reloads, stack) => {
    // Starts as a no-op and is replaced when the task creates its promise. The later `release()`
    // therefore relies on `step` calling the task during the click itself; if it were called
    // later, the promise would stay pending.
    let release: () => void = () => undefined
    let sent = 0
    const seen = await stepPage(() => {
      sent++
      return new Promise<void>((resolve) => (release = resolve))
    }, options)
    button('step')?.click()
    // The first task is still pending here, so this tap must be ignored. `sent` would be 2
    // otherwise.
    button('step')?.click()
    release()
    // No row expects both zero toasts and zero reloads, so this cannot be met before the step has
    // done something. The `idle` after it gives a surplus toast or reload the chance to appear
    // before the exact checks.
    await until(() => toastTitles(t.prompts).length === toasts.length && seen.reloads === reloads)
    await idle()
    expect(sent).toBe(1)
    expect(toastTitles(t.prompts)).toEqual(toasts)
    // The hub stays on the stack in each case, so the comparison is narrowed to entries for this
    // page.
    expect(paths().filter((p) => p === HERE)).toEqual(stack)
  })

  it('does nothing more for a task that did not go through, and may be tapped again', async () => {
    let sent = 0
    // The first call resolves to false (1 > 1) and the second to true (2 > 1). False means the
    // task did not go through, whereas the tasks in the table above resolve to undefined and count
    // as a success.
    const seen = await stepPage(() => Promise.resolve(++sent > 1), {})
    button('step')?.click()
    await idle()
    expect([toastTitles(t.prompts), seen.reloads]).toEqual([[], 0])
    // A second tap is accepted only if the step gave up its busy state after the false result.
    button('step')?.click()
    await until(() => seen.reloads === 1)
    expect(sent).toBe(2)
  })
})
