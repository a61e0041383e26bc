import { describe, expect, it } from 'vitest'
import type { AdGroupOrder, AdGroupProduct, AdShopOrderRow } from '@/types/ad'
import { finishRefusal, groupCardButtons, groupDetailBar, groupSubLabel, orderSure, shopRowButtons } from '@/features/ad/group'

const product = (designStatus?: number): AdGroupProduct => ({ productName: '海报', productSku: '', productNum: 1, productDemand: '', designStatus })
const shopRow = (designStatus: number): AdShopOrderRow => ({ product: product(designStatus), quotationShop: { id: 1, deptId: 1, deptName: '一号店' } })
const order = (p: Partial<AdGroupOrder>): AdGroupOrder => ({
  id: 1, orderNo: 'GT1', approveOrderNo: '', memberName: '', deptId: 1, deptName: '', addTime: 0, brandId: 1, brandName: '', demandTime: 0,
  productDemand: '', productNum: 1, status: 2, reason: '', transportStatus: 0, maintainStatus: 0, ...p,
})

describe('every design confirmed', () => {
  it.each([
    ['an empty list', [], true],
    ['products all confirmed', [product(2), product(2)], true],
    ['one product still waiting', [product(2), product(1)], false],
    ['a product without a design', [product()], false],
    ['store rows, even confirmed inside the product', [shopRow(2)], false],
  ] as const)('%s', (_, list, sure) => {
    expect(orderSure(list as unknown as AdGroupProduct[])).toBe(sure)
  })
})

describe('the group list card and detail bar over state and role', () => {
  it.each([
    [1, 'myorder', ['edit', 'cancel'], 'cancel'],
    [1, 'shop', [], null],
    [2, '', ['cancel', 'progress'], 'finish'],
    [2, 'shop', ['progress'], null],
    [3, '', [], null],
    [5, '', [], null],
  ] as const)('status %i as %j', (status, type, buttons, bar) => {
    expect(groupCardButtons({ status }, type)).toEqual(buttons)
    expect(groupDetailBar(order({ status }), true, type)).toBe(bar)
  })

  it('offers no finish while a design waits, nor to a store with an empty list', () => {
    expect(groupDetailBar(order({ status: 2 }), false, '')).toBeNull()
    expect(groupDetailBar(order({ status: 2 }), orderSure([]), 'shop')).toBeNull()
  })
})

describe('finishing a group order', () => {
  it.each([
    [0, 0, '维修待处理'],
    [1, 2, '维修待处理'],
    [2, 1, '运输待处理'],
    [4, 5, '运输待处理'],
    [4, 4, null],
    [2, 2, null],
  ] as const)('installation %i, transport %i', (maintainStatus, transportStatus, refusal) => {
    expect(finishRefusal({ maintainStatus, transportStatus })).toBe(refusal)
  })
})

describe('the linked-order lines', () => {
  it.each([
    ['transport', 0, '未呼叫'],
    ['transport', 3, ''],
    ['transport', 4, '无需运输'],
    ['transport', 6, '已接单'],
    ['maintain', 4, '无需维修'],
    ['maintain', 5, ''],
  ] as const)('%s %i', (kind, v, text) => {
    expect(groupSubLabel(kind, order(kind === 'transport' ? { transportStatus: v } : { maintainStatus: v })).text).toBe(text)
  })
  it('reads "未呼叫" before the order loads', () => {
    expect(groupSubLabel('maintain', null).text).toBe('未呼叫')
  })
})

describe('a store row\'s buttons', () => {
  const row = (q: AdShopOrderRow['quotationShop'], status = 1): AdShopOrderRow => ({ product: { ...product(2), status }, quotationShop: q })
  const q = (refundStatus: number, commentStatus: number) => ({ id: 9, deptId: 1, deptName: '一号店', refundStatus, commentStatus })
  it.each([
    ['finished, nothing done', row(q(0, 0)), 3, ['rate', 'refund']],
    ['finished, rated, return applied', row(q(1, 1)), 3, ['viewRate', 'refundDetail']],
    ['in service, product received', row(q(0, 0)), 2, ['refund']],
    ['product not received', row(q(0, 0), 0), 3, ['rate']],
    ['return closed', row(q(3, 1)), 3, ['viewRate']],
    ['no offer', row(null), 3, []],
  ] as const)('%s', (_, r, status, buttons) => {
    expect(shopRowButtons(r, { status })).toEqual(buttons)
  })
})
