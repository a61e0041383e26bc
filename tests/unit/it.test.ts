/*
 * Checks the forms and views of the IT service orders: sending a quote, placing an order, filling
 * in a re-order, and showing fees, times and counts. The check functions return the first toast
 * that applies, or null when the form may go, and separate functions then build the fields to
 * send. Time checks get the present moment as an argument, which keeps the results independent of
 * the day the tests run. Form builders start from a nearly complete form and each case overrides a
 * few fields.
 */
import { describe, expect, it } from 'vitest'
import { countsByType } from '@/features/it/hub'
import { baseFeeText, planTime } from '@/features/it/orders'
import { URGENT, orderCheck, orderFields, ruleAfter, untouchedPart, type ItForm, type TouchedField } from '@/features/it/orderForm'
import { quoteCheck, quoteFields, visitInPast, type QuoteForm } from '@/features/it/quote'

const remote = { value: 2, name: '远程服务' } as const
const onSite = { value: 1, name: '上门服务' } as const

describe('the quote checks', () => {
  // The default form has a fee and a service but no description, so it passes only when media is
  // given with it.
  const q = (p: Partial<QuoteForm>): QuoteForm => ({ num: '100', service: remote, inTime: '', desc: '', ...p })

  it.each([
    ['media alone', q({}), 1, null],
    ['a description alone', q({ desc: '远程' }), 0, null],
    ['neither', q({}), 0, '请描述方案'],
    ['a fee of two decimals', q({ num: '0.05', desc: 'x' }), 0, null],
    ['a fee of three decimals', q({ num: '1.005', desc: 'x' }), 0, '请输入正确的运维费用'],
    ['a fee that is no number', q({ num: '1e3', desc: 'x' }), 0, '请输入正确的运维费用'],
    ['on site without a time', q({ service: onSite, desc: 'x' }), 0, '请选择上门时间'],
    ['no fee before anything else', q({ num: '', service: null }), 0, '请输入运维费用'],
  ] as const)('%s', (_what, form, media, toast) => {
    // The second argument is the number of media, and one is enough to replace the description.
    // The last row lacks the fee, the service and the description, and gets the toast for the fee,
    // which shows that the fee is checked first.
    expect(quoteCheck(form, media)).toBe(toast)
  })

  it('sends "-" in the date and the seconds on site, an empty time remote', () => {
    expect(quoteFields(q({ service: onSite, inTime: '2027/01/02 09:30' }), 7, 'a|b')).toEqual({
      planBudget: '100', doorTime: '2027-01-02 09:30:00', planDescription: '', id: 7, planMedia: 'a|b', serviceType: 1,
    })
    // The form still holds a time, but a remote service sends an empty one, so a time left over
    // from an earlier choice does not go out.
    expect(quoteFields(q({ inTime: '2027-01-02 09:30' }), 7, '').doorTime).toBe('')
  })

  it('a visit time is refused only once it lies before the present moment', () => {
    const now = new Date(2027, 0, 1, 10, 0, 30)
    // A time without seconds means the start of its minute. 10:00:00 is 30 seconds before now and
    // is refused, while 10:01:00 is still ahead.
    expect(visitInPast('2027-01-01 10:00', now)).toBe(true)
    expect(visitInPast('2027-01-01 10:01', now)).toBe(false)
  })
})

describe('the order form', () => {
  // The default is an urgent order of type 3 with rule 31 chosen, so the cases below show when
  // that rule is dropped.
  const form = (p: Partial<ItForm>): ItForm => ({
    title: 't', type: { typeValue: 3, typeName: '年费服务类型' }, urgency: { name: '加急', value: '1' }, rule: { ruleId: 31, ruleStr: 'r', fee: 1 },
    time: '2027-01-02 09:30', address: 'a', device: 'd', deviceId: '', desc: 'x', ...p,
  })
  const now = new Date(2027, 0, 1, 10, 0)

  it('an urgent choice left on a type that takes none sends no urgency and no rule', () => {
    // Rule 31 is still in the form here, yet an empty id is sent because the order is not urgent.
    // toMatchObject compares just these two fields.
    expect(orderFields(form({ type: { typeValue: 1, typeName: '新店开业' }, urgency: null }), { deptId: 1, deptName: 'd' }, { device: '', need: '' })).toMatchObject({
      urgentStatus: '0', serviceFeeRuleId: '',
    })
    expect(orderFields(form({ urgency: { name: '非加急', value: '0' } }), { deptId: 1, deptName: 'd' }, { device: '', need: '' }).serviceFeeRuleId).toBe('')
  })

  it('checks the time last, against the minute of sending', () => {
    expect(orderCheck(form({}), now)).toBeNull()
    // A time equal to the minute of sending is refused as well, not just an earlier one.
    expect(orderCheck(form({ time: '2027-01-01 10:00' }), now)).toBe('期望上门时间不允许小于当前时间')
    // The time is as bad as in the line above, but the missing rule is reported, since the time
    // comes last.
    expect(orderCheck(form({ time: '2027-01-01 10:00', rule: null }), now)).toBe('请选择服务费类型')
  })

  it('keeps a rule only where the new list holds it', () => {
    const list = [{ ruleId: 41, ruleStr: 'a', fee: 1 }, { ruleId: '32', ruleStr: 'b', fee: 2 }]
    // The number 32 finds the rule whose id is the string '32', and what comes back is the rule
    // from the new list.
    expect(ruleAfter(list, 32)?.ruleStr).toBe('b')
    expect(ruleAfter(list, 31)).toBeNull()
    expect(ruleAfter(list, '')).toBeNull()
  })
})

describe('a late re-order prefill', () => {
  const filled: Partial<ItForm> = { title: '旧标题', type: { typeValue: 3, typeName: '年费服务类型' }, urgency: URGENT, time: '2030-01-02 10:00', address: '旧地址', desc: '旧描述' }
  it.each<[string, TouchedField[], (keyof ItForm)[]]>([
    ['nothing touched: all of it', [], ['title', 'type', 'urgency', 'time', 'address', 'desc']],
    ['a typed title and a chosen address stay', ['title', 'address'], ['type', 'urgency', 'time', 'desc']],
    ['a type of his own keeps the old urgency out with it', ['type'], ['title', 'time', 'address', 'desc']],
    ['an urgency of his own, the old type still comes', ['urgency'], ['title', 'type', 'time', 'address', 'desc']],
  ])('%s', (_n, touched, kept) => {
    // A touched type also holds back the old urgency, but a touched urgency does not hold back the
    // type. Both sides are sorted because the order of the keys does not matter.
    expect(Object.keys(untouchedPart(filled, new Set(touched))).sort()).toEqual([...kept].sort())
  })
})

describe('order views', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [-1, '-1'],
    [300, '300.00'],
    ['80.5', '80.50'],
  ] as const)('the base fee %j shows as "%s"', (fee, text) => {
    // 0 and -1 come back as bare text without going through the formatter, which would have made
    // them 0.00 and -1.00.
    expect(baseFeeText(fee, (v) => Number(v).toFixed(2))).toBe(text)
  })

  it('the plan time: the visit, else the completion, else none', () => {
    // With both times present the visit wins, and an empty string counts as no time.
    expect(planTime({ doorTime: 5, planCompleteTime: 6 })).toEqual({ label: '上门时间', value: 5 })
    expect(planTime({ doorTime: '', planCompleteTime: 6 })).toEqual({ label: '完成时间', value: 6 })
    expect(planTime({ doorTime: '', planCompleteTime: '' })).toBeNull()
  })

  it('the workbench takes counts only when all four came with data', () => {
    const c = { waitingNum: 1 }
    expect(countsByType([c, c, c, c])?.get(4)).toBe(c)
    // One missing reply voids the whole result, so no partial set of counts is shown.
    expect(countsByType([c, null, c, c])).toBeNull()
    expect(countsByType([c, c, c])).toBeNull()
  })
})
