/*
 * Checks which buttons, fee rows and form options a repair order shows, given its state and who is
 * looking. The button rules combine the order's type and status, the line's own fields and the
 * viewer's roles, and return the names of the actions to offer. The form rules cover urgency
 * options, a preselected kind and the earliest time allowed, the last one tried in two time zones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feeRows, lineActions, orderFinishShown, type Viewer } from '@/features/repairs/orderDetail'
import { laterThanThisMinute, preselectedKind, urgencyOptions } from '@/features/repairs/orderForm'
import { listButtons } from '@/features/repairs/orderList'

const zoneBefore = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneBefore
})

/**
 * The viewer with no role at all. Rows switch on single roles by spreading it.
 */
const nobody: Viewer = { reporter: false, orderer: false, worker: false }
const reporter: Viewer = { reporter: true, orderer: true, worker: false }
type Line = Parameters<typeof lineActions>[1]
/**
 * Gives a complete line, so that a row names just the fields its rule depends on.
 */
const line = (p: Partial<Line> = {}): Line => ({ status: 1, repairSchemeStatus: 0, settleStatus: 0, settleTime: '', sendStatus: 0, sendAddress: '', ...p })

describe('line actions beyond the seeded orders', () => {
  it.each([
    ['a given-up line of an installation keeps the finish', { type: 3, status: 3 }, line({ status: 2 }), nobody, ['finish']],
    ['an installation offers no settlement review', { type: 3, status: 3 }, line({ repairSchemeStatus: 2, settleStatus: 1 }), { ...nobody, worker: true }, []],
    ['a submitted settlement already settled is not confirmed again', { type: 2, status: 3 }, line({ repairSchemeStatus: 2, settleStatus: 1, settleTime: 1 }), reporter, []],
    ['sending is the orderer\'s, in any status', { type: 1, status: 2 }, line({ sendAddress: '某地' }), { ...nobody, orderer: true }, ['send']],
    ['a sent line offers sending no more', { type: 1, status: 3 }, line({ sendAddress: '某地', sendStatus: 1 }), reporter, ['giveUp']],
    ['nothing on a given-up line of a repair', { type: 1, status: 3 }, line({ status: 2, sendAddress: '某地', repairSchemeStatus: 1 }), reporter, []],
  ] as const)('%s', (_name, order, l, viewer, expected) => {
    // Compares the whole list, so an extra button fails as well. For a reporter on a type 1 order
    // in status 3, a line already sent loses 'send' but keeps 'giveUp'.
    expect(lineActions(order, l, viewer)).toEqual(expected)
  })

  it('finishes at order level only an installation in service without lines, for all but its worker', () => {
    // The calls below change one condition at a time from this one: the viewer is the worker, a
    // line exists, or the status is 4.
    expect(orderFinishShown({ type: 3, status: 3 }, [], nobody)).toBe(true)
    expect(orderFinishShown({ type: 3, status: 3 }, [], { ...nobody, worker: true })).toBe(false)
    expect(orderFinishShown({ type: 3, status: 3 }, [line()], nobody)).toBe(false)
    expect(orderFinishShown({ type: 3, status: 4 }, [], nobody)).toBe(false)
  })
})

describe('the fee card', () => {
  it('shows amounts above 0, with the two fixed rows while there is a transport fee', () => {
    const rows = feeRows({ serviceAmount: 80, urgentAmount: '0', transportAmount: '12.50', partsAmount: 0, repairAmount: 150, otherAmount: '' })
    // Three amounts are above 0, yet there are five rows: the transport fee brings the two fixed
    // ones with it. The text '0', the number 0 and the empty text are dropped.
    expect(rows.map((r) => r.label)).toEqual(['基础费用', '协助加价费用', '跨平台调度费', '维修费用', '运输费用'])
    // as the server sent it: the filter writes the decimals
    expect(rows.at(-1)?.amount).toBe('12.50')
    // With no transport fee the fixed rows go too, which leaves an empty card.
    expect(feeRows({ transportAmount: 0 })).toEqual([])
  })
})

describe('the order form rules', () => {
  it('builds urgency options without settings, carrying no hours', () => {
    // Missing settings still give both options, with empty hours.
    expect(urgencyOptions('2', null)).toEqual([
      { name: '加急小时', value: '1', hours: '' },
      { name: '用时小时', value: '0', hours: '' },
    ])
    // Kind 3 gets no urgency options, even with settings present.
    expect(urgencyOptions('3', { send_default_hour: 1 })).toEqual([])
  })

  it('preselects the installation as the query value read as an integer', () => {
    expect(preselectedKind('3')).toEqual({ name: '上门安装', value: '3' })
    expect(preselectedKind(undefined)).toBeNull()
  })

  it.each(['UTC', 'Asia/Shanghai'])('refuses the present minute and takes the next one (%s)', (zone) => {
    // Set before the dates below are made, so that both the clock and the typed time are read in
    // this zone.
    process.env.TZ = zone
    // At 59 seconds past, 10:00 is the present minute and is refused, while 10:01 is accepted
    // though it is one second away.
    const now = new Date(2027, 0, 1, 10, 0, 59)
    expect(laterThanThisMinute('2027-01-01 10:00', now)).toBe(false)
    expect(laterThanThisMinute('2027/01/01 10:01', now)).toBe(true)
    expect(laterThanThisMinute('', now)).toBe(false)
  })

  it('rates only an order that has a line', () => {
    expect(listButtons({ status: 4, commentStatus: 0 }, [])).toEqual([])
    expect(listButtons({ status: 4, commentStatus: 1 }, [{}])).toEqual(['viewRate'])
    // Cancelling does not need a line, unlike rating.
    expect(listButtons({ status: 0, commentStatus: 0 }, [])).toEqual(['cancel'])
  })
})
