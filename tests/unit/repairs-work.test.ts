/*
 * Checks the rules behind the repair worker's forms: reading typed money, building a plan, adding
 * up a settlement and choosing a visit time. Amounts are typed as text and summed in whole cents,
 * so the money cases look for exact integers. The form checks return the message to show, or null
 * when the form may be sent. The functions take all their input as arguments, including the
 * present time, so no setup is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { typedCents } from '@/features/repairs/workerMoney'
import { addParts, planCheck, planRepairType, warrantyOf } from '@/features/repairs/workerPlan'
import { settlementCheck, settlementFields, totalCents, type Amounts } from '@/features/repairs/workerSettlement'
import { doorTimeOf } from '@/features/repairs/workerDetail'
import type { RepairPlanPart } from '@/types/repairs'

/**
 * The amount may be a number or a text, because the sorting has to cope with both.
 */
const part = (partsName: string, partsAmount: number | string): RepairPlanPart => ({ partsName, partsAmount })
const names = (parts: RepairPlanPart[]) => parts.map((p) => p.partsName)

describe('a typed amount in cents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['0.07', 7],
    ['0', 0],
    ['3.', 300],
    ['1.005', null],
    ['-5', null],
    ['1e3', null],
    ['1.2.3', null],
    ['', null],
    ['abc', null],
  ] as const)('"%s" is %s', (text, cents) => {
    // Null means the text is no amount, which differs from a typed 0. More than two decimals, a
    // sign or an exponent are refused, while a trailing point is allowed: '3.' gives 300. '0.07'
    // must give exactly 7, though 0.07 * 100 is not exact in floating point.
    expect(typedCents(text)).toBe(cents)
  })
})

describe('the plan form', () => {
  it.each([
    ['three at once', [], [part('a', 30), part('b', 10), part('c', 20)], ['b', 'c', 'a']],
    ['among a stored one', [part('s', 15)], [part('a', 30), part('b', 10), part('c', 20)], ['b', 's', 'c', 'a']],
    ['one between', [part('b', 10), part('c', 20)], [part('d', '15')], ['b', 'd', 'c']],
    ['equal amounts keep their order, earlier first', [part('x', 10)], [part('y', '10.00'), part('z', 10)], ['x', 'y', 'z']],
    ['the same part twice', [part('a', 5)], [part('a', 5)], ['a', 'a']],
    ['amounts compared as numbers, not texts', [part('big', '100')], [part('small', '9')], ['small', 'big']],
  ] as const)('sorts the parts by amount: %s', (_name, had, added, expected) => {
    // New parts are merged into the stored ones by amount: a stored 15 lands between an added 10
    // and 20. Ties keep stored parts first, then the order of adding. Compared as texts, '100'
    // would come before '9'.
    expect(names(addParts(had, added))).toEqual(expected)
  })

  it.each([
    ['1', 1],
    ['2', 0],
    ['0', undefined],
    ['', undefined],
    ['3', undefined],
  ] as const)('repairType "%s" is sent as %s', (q, sent) => {
    // The query value 2 is sent as 0, and unknown values as undefined, so an unknown type cannot
    // pass for 0.
    expect(planRepairType(q)).toBe(sent)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ] as const)('a line with qualityStatus %s starts at %s', (v, quality) => {
    expect(warrantyOf(v)).toBe(quality)
  })

  it('checks in order: time, fee, cause, scheme, then the fee as a number', () => {
    const f = { time: '', amount: '', reason: '', fc: '', parts: [] }
    // All fields are empty here, so the message shows which check runs first.
    expect(planCheck(f)).toBe('请选择维修时间')
    expect(planCheck({ ...f, time: '2027-01-01 10:00', reason: 'x', fc: 'y' })).toBe('请输入预估维修费')
    // A fee of '0' counts as filled in, and the time is not parsed, since 't' passes.
    expect(planCheck({ ...f, time: 't', amount: '0', reason: 'x', fc: 'y' })).toBeNull()
    expect(planCheck({ ...f, time: 't', amount: '1.234', reason: 'x', fc: 'y' })).toBe('请输入正确的金额')
  })
})

describe('the settlement form', () => {
  // Fills the fields a case doesn't name with empty texts, as in an untouched form.
  const amounts = (a: Partial<Amounts>): Amounts => ({ repairAmount: '', transportAmount: '', accessoriesAmount: '', otherAmount: '', ...a })
  const line = { id: 9, repairEquipment: '冷柜', repairType: 0 }
  const company = { companyName: '岚禾设备保修部', memberName: '钱工', memberPhone: '1' }
  const receipts = { repair: 'a.png|b.png', transport: '', other: '' }

  it.each([
    ['empty fields count 0', amounts({}), 0],
    ['no float noise', amounts({ repairAmount: '0.1', transportAmount: '0.2' }), 30],
    ['the plan and a transport fee', amounts({ repairAmount: '150', transportAmount: '12.5', accessoriesAmount: '35.8' }), 19830],
    ['an unreadable field counts 0', amounts({ repairAmount: '1.005', otherAmount: '2' }), 200],
  ] as const)('the total: %s', (_name, a, cents) => {
    // Worked in cents: 15000 + 1250 + 3580 = 19830. A field that can't be read adds 0, so '1.005'
    // with '2' gives 200.
    expect(totalCents(a)).toBe(cents)
  })

  it.each([
    ['under warranty sends the company', 1, { qualityStatus: 1, qualityCompany: '岚禾设备保修部' }],
    ['not under warranty sends none, whatever was loaded', 0, { qualityStatus: 0, qualityCompany: '' }],
  ] as const)('%s', (_name, quality, expected) => {
    // The company is passed in both rows, so the warranty flag alone decides whether its name is
    // sent.
    const fields = settlementFields(line, quality, company, amounts({ repairAmount: '12.50', otherAmount: '3.' }), '备注', receipts, null)
    // Typed amounts are tidied, '12.50' to '12.5' and '3.' to '3', but an empty field stays empty
    // and does not become 0.
    expect(fields).toMatchObject({ ...expected, repairAmount: '12.5', otherAmount: '3', transportAmount: '', accessoriesAmount: '', repairAmountImg: 'a.png|b.png', orderDetailId: 9 })
    // Without a stored settlement the key itself must be absent. An id of undefined would fail
    // here.
    expect('id' in fields).toBe(false)
  })

  it('sends the id of a stored settlement, and refuses a typed amount that is no money', () => {
    const stored = { id: 4 } as Parameters<typeof settlementFields>[6]
    expect(settlementFields(line, 0, null, amounts({}), '', receipts, stored).id).toBe(4)
    expect(settlementCheck(amounts({ transportAmount: '12.345' }))).toBe('请输入正确的金额')
    // Spaces alone count as an empty field, not as a wrong amount.
    expect(settlementCheck(amounts({ transportAmount: ' ' }))).toBeNull()
  })
})

describe('the visit time', () => {
  // The month is zero-based, so this is 1 January. The 45 seconds place the clock inside the
  // minute that must be refused.
  const now = new Date(2027, 0, 1, 10, 30, 45)
  it.each([
    ['the present minute is refused', '2027-01-01 10:30', null],
    ['a minute later goes, with seconds ":00"', '2027-01-01 10:31', '2027-01-01 10:31:00'],
    ['an earlier day is refused', '2026-12-31 23:59', null],
    ['"/" between the date parts is sent with "-"', '2027/01/02 09:00', '2027-01-02 09:00:00'],
    ['a text that is no time', '明天', null],
  ] as const)('%s', (_name, picked, sent) => {
    // An accepted time gets seconds and dashes. Null covers both a time that is too early and a
    // text that can't be read.
    expect(doorTimeOf(picked, now)).toBe(sent)
  })
})
