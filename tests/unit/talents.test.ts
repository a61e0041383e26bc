/*
 * Covers the rules behind the recruiting pages: which buttons a recruiter or an orderer gets, how
 * a typed head count is read and refused, how an age follows from an ID number, and how one person
 * is turned into the JSON that is sent. Each function is called directly with small inputs, and
 * the date is passed in where the result depends on it.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, arrivalButtons } from '@/features/talents/detail'
import { heads, orderCheck, emptyForm } from '@/features/talents/form'
import { recruiterButtons } from '@/features/talents/lists'
import { jobJson } from '@/features/talents/person'

describe('the recruiter\'s card controls', () => {
  // The mode state splits status 1: 0 gives `mode`, 1 gives `refuse` and `take`. At status 2 a
  // person count above 0 adds `seePersons`. The last row shows that codes given as text work like
  // numbers.
  it.each([
    [1, 0, 0, ['mode']],
    [1, 1, 0, ['refuse', 'take']],
    [2, 1, 0, ['addPerson']],
    [2, 1, 3, ['addPerson', 'seePersons']],
    [5, 1, 2, ['approve']],
    [0, 0, 0, []],
    [3, 1, 2, []],
    [4, 1, 0, []],
    [6, 1, 0, []],
    ['2', '1', '1', ['addPerson', 'seePersons']],
  ])('status %s, mode state %s, %s persons: %j', (status, jobStatus, totalNum, buttons) => {
    expect(recruiterButtons({ status, jobStatus, totalNum })).toEqual(buttons)
  })
})

describe('the orderer\'s arrival controls', () => {
  // The empty text must not be converted to 0, which would offer all three buttons of code 0.
  it.each([
    [0, ['refuse', 'delay', 'arrive']],
    [5, ['refuse', 'delay', 'arrive']],
    [1, ['refuse', 'arrive']],
    [2, ['leave']],
    [3, []],
    [4, []],
    ['', []],
  ])('a person in %j: %j', (postStatus, buttons) => {
    expect(arrivalButtons({ postStatus })).toEqual(buttons)
  })
})

describe('the head count', () => {
  // Everything except the head count is filled in, so a refusal can come from `num` alone.
  const filled = (num: string) => ({ ...emptyForm(), orderNo: 'SP1', name: 'n', work: { id: 1, name: 'l', fullTimeFee: 1, partTimeFee: 1 }, worktype: { name: '全职', value: '1' }, time: '2027-01-01', num, desc: 'd', duty: 'u' })

  // Reading and refusing are separate steps: '0' reads as 0 and is refused afterwards, while '2.5'
  // and '1e3' already read as null.
  it.each([
    ['3', 3, null],
    [' 12 ', 12, null],
    ['100000', 100000, null],
    ['0', 0, '请输入招聘人数'],
    ['2.5', null, '请输入招聘人数'],
    ['1e3', null, '请输入招聘人数'],
    ['-2', null, '请输入招聘人数'],
  ])('"%s" reads as %s and is refused with %s', (num, n, refusal) => {
    expect(heads(num)).toBe(n)
    expect(orderCheck(filled(num))).toBe(refusal)
  })
})

describe('the age row', () => {
  // Months count from 0, so this is 15 March 2027. A birthday on 15 March has just been reached
  // and gives 32; one on 16 March is a day away and gives 31.
  const now = new Date(2027, 2, 15)
  it.each([
    ['310104199503150022', '32岁'],
    ['310104199503160022', '31岁'],
    ['31010419950315002X', '32岁'],
    ['3101041995031500', ''],
    ['', ''],
  ])('%s gives "%s"', (idcard, age) => {
    expect(ageOf(idcard, now)).toBe(age)
  })
})

it('sends one person, the order first, his own ids kept and the day with "-"', () => {
  expect(JSON.parse(jobJson('7003', { staffRealname: '王五', staffPhone: '1', staffIdcard: 'x' }, '2027/01/05'))).toEqual([
    { orderId: '7003', staffRealname: '王五', staffPhone: '1', staffIdcard: 'x', planPostDate: '2027-01-05' },
  ])
  // An `orderId` the person already has wins over the argument, 7002 over '7003', but the planned
  // date is replaced by the one passed in.
  const edited = JSON.parse(jobJson('7003', { id: 4, orderId: 7002, staffRealname: 'a', planPostDate: 1 }, '2027-02-01')) as Record<string, unknown>[]
  expect(edited[0]).toEqual({ orderId: 7002, id: 4, staffRealname: 'a', planPostDate: '2027-02-01' })
})
