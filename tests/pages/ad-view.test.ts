/*
 * Checks the views that show an advertising order without letting it be changed, and the sample
 * pages with fixed content. A test opens a page on the test's own server, reads the rendered rows
 * through `row`, and compares the requests the server has recorded. Much of what is checked is
 * that something does not happen, such as a second load or a request from a sample page. Those
 * tests therefore wait with `idle` or `t.replies` first, so that a late request would still be
 * counted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateBack, navigateTo, top } from '@/platform/pageStack'
import { TONE } from '@/styles/tokens'
import { resetNavigation } from '@/utils/navigation'
import { adTables } from '../../server/routes/ad'
import { all, idle, openLoaded, openPage, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'adworker' })
const PAGE = '/pages/work/ad/detail'

/** The value beside a row's label: its text, and its colour where it has one of its own. */
const row = (label: string) => {
  // The label must match exactly after trimming, so "呼叫运输：" has to be passed with its full-width
  // colon. The first matching row is used.
  const r = all('.ad-detail__row').find((x) => x.querySelector('.ad-detail__label')?.textContent?.trim() === label)
  const value = r?.children[1] as HTMLElement | undefined
  // A styled element inside the value wins over a style on the value itself. With neither, or with
  // no such row, the colour is an empty string and nothing throws.
  const tinted = value?.querySelector<HTMLElement>('[style]') ?? (value?.getAttribute('style') ? value : null)
  return { el: r, text: value?.textContent?.trim() ?? '', color: tinted?.style.color ?? '' }
}

const hex = (c: string) => c.toLowerCase()

describe('the notice page of an advertising order', () => {
  it('opened without a query asks for an empty id and shows empty rows, "未呼叫" on both call rows and no quote label', async () => {
    await openLoaded(t, PAGE, 'member/adOrder/getDetail')
    expect(t.sent('member/adOrder/getDetail').map((r) => r.fields.orderId)).toEqual([''])
    // The copy control's text "复制" is part of the row's text, so an empty row reads either "" or
    // "复制". The label is passed as the message, which tells in a failure which of the seven rows
    // was wrong.
    for (const label of ['订单编号', '审批单号', '下单人员', '下单部门', '产品名称', '产品数量', '送货地址']) expect(row(label).text, label).toMatch(/^(复制)?$/)
    expect(row('报价方案').text).toBe('')
    expect(row('设计稿').text).toBe('')
    expect([row('呼叫运输：').text, row('呼叫维修：').text]).toEqual(['未呼叫', '未呼叫'])
    expect(hex(row('呼叫运输：').color)).toBe(hex(TONE.waiting))
    expect(topElement().querySelectorAll('button')).toHaveLength(0)
    expect(topText()).not.toMatch(/undefined|NaN|null/)
  })

  it('shows a loaded order read only, loads it once, and opens the ordering side\'s quote and design', async () => {
    const o = adTables(t.server.db).orders.find((x) => x.productName === '门头招牌')
    if (!o) throw new Error('no seeded order')
    await openLoaded(t, `${PAGE}?id=${o.id}&type=1`, 'member/adOrder/getDetail')
    expect(row('订单编号').text).toBe(`${o.orderNo}复制`)
    expect(row('产品名称').text).toBe('门头招牌')
    expect([row('报价方案').text, row('设计稿').text]).toEqual(['已确认', '已确认'])
    expect([row('呼叫运输：').text, row('呼叫维修：').text]).toEqual(['未呼叫', '服务中'])
    expect(topText()).toContain('需求描述')

    // shown again, the view does not ask again
    const backAgain = async () => {
      // Replies still under way are let in before counting. The number taken next is then final,
      // and a rise after going back can only come from the view being shown again.
      await t.replies()
      const asked = t.sent('member/adOrder/getDetail').length
      await navigateBack(1)
      await t.replies()
      expect(t.sent('member/adOrder/getDetail')).toHaveLength(asked)
      resetNavigation()
    }
    row('报价方案').el?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/ad/quote?type=1&id=${o.id}`)
    await backAgain()
    row('设计稿').el?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/ad/designinfo?id=${o.id}`)
    await backAgain()
  })

  it('with type 2 shows the group frame, which holds no order and sends nothing; another type shows nothing', async () => {
    // A plain page of the test's own goes underneath, so that the notice page is reached by
    // `navigateTo` with an entry below it on the stack.
    definePageComponent('/pages/index/addetail', defineComponent({ render: () => h('p', 'base') }))
    await openPage('/pages/index/addetail')
    await navigateTo(`${PAGE}?id=6001&type=2`)
    await idle()
    await t.replies()
    // Filtered by prefix, so requests outside "member/ad" do not matter here. The list is not
    // cleared between the two openings, so the same check at the end covers type 2 and type 3
    // together.
    expect(t.server.requests.filter((r) => r.path.startsWith('member/ad'))).toEqual([])
    expect(topText()).toContain('团购产品')
    expect([row('运输状态：').text, row('呼叫维修：').text]).toEqual(['未呼叫', '未呼叫'])
    expect(topText()).not.toContain('接单')
    row('运输状态：').el?.click()
    await until(() => toastTitles(t.prompts).length === 1)
    expect(toastTitles(t.prompts)).toEqual(['订单处于服务中...'])

    await navigateTo(`${PAGE}?id=6001&type=3`)
    await idle()
    expect(topElement().querySelector('.ad-detail')).toBeNull()
    expect(t.server.requests.filter((r) => r.path.startsWith('member/ad'))).toEqual([])
  })
})

describe('the sample pages', () => {
  it.each([
    ['/pages/index/ad/prodetail', ['产品编号', '产品名称', '产品尺寸', '需求描述', '产品用途', '安放位置', '确认完成']],
    ['/pages/index/ad/transportinfo', ['订单编号', '司机', '司机电话', '预计送达时间']],
    ['/pages/index/ad/repairsinfo', ['订单编号', '维修人员', '维修人员电话', '预计上门时间']],
    ['/pages/index/ad/comments', ['已有12家门店评价', '门店海报', '平均分', '好评', '中评', '差评']],
  ])('%s shows its fixed content and sends nothing', async (path, texts) => {
    await openPage(path)
    await idle()
    for (const text of texts) expect(topText()).toContain(text)
    // Stricter than the prefix filter used for the group frame: the whole request list has to be
    // empty.
    expect(t.server.requests).toEqual([])
  })

  it('the product sample\'s bar does nothing; the evaluation sample links to the store list for no product', async () => {
    await openPage('/pages/index/ad/prodetail')
    all('button').find((b) => b.textContent?.includes('确认完成'))?.click()
    await idle()
    expect(top()?.path).toBe('/pages/index/ad/prodetail')
    expect(t.server.requests).toEqual([])

    await openPage('/pages/index/ad/comments')
    // four products, each scored for product, transport and installation
    expect(all('table').map((tb) => all('tbody th', tb).map((c) => c.textContent))).toEqual(Array(4).fill(['产品', '运输', '安装']))
    all('[role="link"]')[0]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/shopscomment')
  })
})
