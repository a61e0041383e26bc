/*
 * Checks the helpers shared across the app: permissions, the store, environments, the clipboard,
 * storage flags, validation, prompts, the log and the endpoint tables. Many of them keep state
 * outside their arguments, in the Pinia store, in storage or in the loading flag of $tip, so a
 * fresh store and a reset flag come before each case. Prompts are recorded instead of drawn, and
 * modal answers are queued before the code under test asks for them. Cases that depend on waiting
 * move a fake clock to either side of the expected moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { clipboardPort } from '@/platform/services/clipboard'
import { commonAPI } from '@/config/api/common'
import { userAPI } from '@/config/api/user'
import { roles } from '@/config/roles'
import { envConfig } from '@/config/env'
import { ensureEnvChosen, selectEnv, selectedEnv } from '@/utils/environment'
import { settings } from '@/config/settings'
import { dispatch, useCommonStore } from '@/store'
import { showModal, debounce, qqMapTransBMap } from '@/utils/api'
import { ArrayReduceFindItem, copy, getStorage, hasRoleInCludus, hasRoles, setArrayFrom, validate, verification } from '@/utils/global'
import { $tip, resetTip } from '@/utils/tip'
import { log } from '@/utils/log'
import { recordPrompts, toastTitles } from '../support/prompts'

beforeEach(() => {
  setActivePinia(createPinia())
  // The loading flag of $tip outlives a single call, so one case could otherwise suppress the
  // loading mask of another.
  resetTip()
})

function fakeClock(): void {
  // Fakes just the timeouts and the date. Other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

describe('permissions', () => {
  it('passes the empty permission for anybody, also with nobody signed in', () => {
    // Stands for nobody signed in: there is no permission list, not even an empty one.
    dispatch('uploadRoles', undefined)
    expect(hasRoles('')).toBe(true)
    expect(hasRoles(roles.userRepairsBtn)).toBe(false)
  })

  it('answers two keys of one permission string alike', () => {
    dispatch('uploadRoles', ['trade:sign:shop:order:repurchase'])
    // One granted string satisfies both keys, because the check compares the permission strings
    // and not the names of the keys.
    expect(hasRoles(roles.orderRepurchase)).toBe(true)
    expect(hasRoles(roles.signRepurchaseBtn)).toBe(true)
    expect(hasRoles(roles.aloneOrderRepurchase)).toBe(false)
    // One matching key in the list is enough.
    expect(hasRoleInCludus(['signRepurchaseBtn', 'aloneOrderRepurchase'])).toBe(true)
    // 'toString' exists on every plain object, so a careless lookup in the roles table would find
    // something for it.
    expect(hasRoleInCludus(['aloneOrderRepurchase', 'noSuchKey', 'toString'])).toBe(false)
  })

  it('refuses an empty or missing key list even with every permission', () => {
    // Every permission is granted, so a refusal below can come only from the key list itself.
    dispatch('uploadRoles', Object.values(roles))
    expect(hasRoleInCludus([])).toBe(false)
    expect(hasRoleInCludus(undefined)).toBe(false)
    expect(hasRoleInCludus('tradeSignBtn,tradeAloneBtn'.split(','))).toBe(true)
  })

  it.each([
    ['王店长', true],
    ['王', false],
    ['王店长助理', false],
    ['', false],
    [undefined, false],
  ])('verification(%j) for 王店长 is %s', (name, want) => {
    setStorageSync('userInfo', { id: 1, realname: '王店长', permissions: [] })
    // The name must match as a whole: a shorter and a longer name that share its start are both
    // refused.
    expect(verification(name)).toBe(want)
  })

  it('names nobody while no user is stored', () => {
    expect(verification('王店长')).toBe(false)
  })
})

describe('the store', () => {
  it('starts empty and sets each field through its action by bare name', () => {
    const s = useCommonStore()
    // The user starts as an empty text while the address starts as an empty object, so code that
    // reads them can't test both in the same way.
    expect([s.roles, s.user, s.goods, s.waseHouse, s.orderData, s.address, s.tabbarIndex]).toEqual([[], '', [], {}, [], {}, 0])
    dispatch('upWindowheight', 640)
    // A false value has to be stored as it is and not replaced by the empty default.
    dispatch('upWaseHouse', false)
    dispatch('upGoods', [{ id: 1 }])
    expect([s.windowHeight, s.waseHouse, s.goods]).toEqual([640, false, [{ id: 1 }]])
    // The cast gets an unknown name past the type check. The error must contain that name.
    expect(() => dispatch('nope' as 'upGoods', [])).toThrow(/nope/)
  })
})

describe('environments', () => {
  it('reads the bases from the settings and keeps a stored choice', () => {
    expect(Object.keys(envConfig)).toEqual(['online', 'demo'])
    expect(envConfig.online.api).toBe(settings.apiOnline)
    expect([envConfig.online.name, envConfig.demo.version, envConfig.demo.hot]).toEqual(['岚禾勤务', '10349', settings.hotUrl])
    // Called twice on purpose: here it falls back to 'online' as nothing is chosen yet, and after
    // selectEnv it must leave 'demo' alone.
    ensureEnvChosen()
    expect(selectedEnv()).toBe('online')
    selectEnv('demo')
    ensureEnvChosen()
    expect(selectedEnv()).toBe('demo')
    // The stored value is not the name used in the code: 'demo' is kept as uat. The inner quotes
    // are there because the value is stored as JSON.
    expect(localStorage.getItem('API_ENV')).toBe('"uat"')
  })
})

describe('copy', () => {
  it.each([
    ['works', 'ORD-1', () => Promise.resolve(), { title: '复制成功~', icon: 'none' }],
    ['fails', 'ORD-1', () => Promise.reject(new Error('denied')), { title: '复制失败~', icon: 'none' }],
    ['is empty', '', () => Promise.resolve(), { title: '复制的内容不能为空 !', icon: 'none', duration: 3000 }],
  ])('toasts the outcome when the copy %s', async (_n, text, setText, toast) => {
    const prompts = recordPrompts()
    const written: string[] = []
    // The comma expression records the text first and then returns the row's promise, so a failing
    // write is recorded too.
    clipboardPort.set({ setText: (t) => (written.push(t), setText()), getText: () => Promise.resolve('') })
    copy(text)
    // The toast follows the clipboard promise, so a few microtasks have to pass before it can be
    // checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(prompts.toasts).toEqual([toast])
    // An empty text is refused before it reaches the clipboard.
    expect(written).toEqual(text ? [text] : [])
  })

  it('puts a number on the clipboard as text', async () => {
    recordPrompts()
    const written: string[] = []
    clipboardPort.set({ setText: (t) => (written.push(t), Promise.resolve()), getText: () => Promise.resolve('') })
    copy(20240501)
    await Promise.resolve()
    // The number has to arrive as a string, because setText takes text.
    expect(written).toEqual(['20240501'])
  })
})

describe('storage flags', () => {
  it('gives 0 and false before launch wrote anything, then the stored values', () => {
    // These defaults apply while the keys are missing. Calling it without a name gives undefined.
    expect([getStorage('top'), getStorage('iphonex'), getStorage('shopType'), getStorage()]).toEqual([0, false, '', undefined])
    // The names asked for are not the storage keys: 'top' reads bartop and 'iphonex' reads
    // isIphonex.
    setStorageSync('bartop', 24)
    setStorageSync('isIphonex', true)
    setStorageSync('shopType', '/tradeAlone')
    expect([getStorage('top'), getStorage('iphonex'), getStorage('shopType')]).toEqual([24, true, '/tradeAlone'])
  })
})

describe('validate', () => {
  it.each([
    [[{ rules: '', value: 'x', text: 'a' }, { rules: 'phone', value: '13800001111', text: 'b' }], true, []],
    [[{ rules: '', value: '', text: '请输入标题' }, { rules: '', value: '', text: '请输入内容' }], false, ['请输入标题']],
    [[{ rules: '', value: 0, text: '请输入费用' }], true, []],
    [[{ rules: 'phone', value: '1380000111', text: '请输入手机号码' }], false, ['请输入手机号码']],
    [[{ rules: 'idcard', value: '11010519491231002X', text: '身份证' }], true, []],
    [[{ rules: 'idcard', value: '110105194912310021', text: '身份证' }], false, ['身份证']],
  ])('%j passes: %s', (entries, ok, toasts) => {
    const prompts = recordPrompts()
    // An empty rule asks just for a value, and the number 0 counts as one. The two identity
    // numbers differ in their last character alone, so having the right length and digits is not
    // enough.
    expect(validate(entries)).toBe(ok)
    // Checking stops at the first bad entry: two empty fields give one toast, the first one's
    // text.
    expect(toastTitles(prompts)).toEqual(toasts)
  })
})

describe('lists', () => {
  it('keeps the first of repeated items', () => {
    const rows = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
    ]
    // The third row repeats id 1 and is dropped, though its other field differs.
    expect(ArrayReduceFindItem(rows, 'id')).toEqual([rows[0], rows[1]])
    // The result keeps the order of first appearance and is not sorted.
    expect(setArrayFrom([3, 1, 3, 2, 1])).toEqual([3, 1, 2])
  })
})

describe('modal and prompts', () => {
  it('gives showModal the app texts and colours and routes the answer', async () => {
    const prompts = recordPrompts()
    // Answers are used up in order: the first modal is confirmed and the second cancelled.
    prompts.modalAnswers.push(true, false)
    const got: string[] = []
    showModal({ title: '是否确认删除该商品', success: () => got.push('yes'), cancel: () => got.push('no') })
    showModal({ content: '订单确认', success: () => got.push('yes'), cancel: () => got.push('no') })
    await Promise.resolve()
    await Promise.resolve()
    // The caller gave a title and callbacks. The empty content, the button texts and the colours
    // are filled in by showModal.
    expect(prompts.modals[0]).toEqual({ title: '是否确认删除该商品', content: '', showCancel: true, cancelText: '取消', confirmText: '确认', cancelColor: '#383838', confirmColor: '#3662EC' })
    expect(got).toEqual(['yes', 'no'])
  })

  it('$tip.success shows after 300 ms and waits its duration; with 0 there is nothing to wait for', async () => {
    const prompts = recordPrompts()
    fakeClock()
    const waited = $tip.success('已下架', 'none', 3000)
    expect($tip.success('x', 'none', 0)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(299)
    expect(prompts.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The call with 0 adds a toast of its own, so the first entry is the one to check.
    expect(prompts.toasts[0]).toEqual({ title: '已下架', icon: 'none', mask: true, duration: 3000 })
    let done = false
    void waited?.then(() => (done = true))
    // 300 ms have already passed, so this reaches 2999. The promise resolves at 3000, which means
    // the duration is counted from the call and not from when the toast appears.
    await vi.advanceTimersByTimeAsync(2699)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it('$tip.confirm resolves or rejects with the payload', async () => {
    const prompts = recordPrompts()
    prompts.modalAnswers.push(true, false)
    await expect($tip.confirm('确定?', true, { id: 7 })).resolves.toEqual({ id: 7 })
    // The payload is also what the promise rejects with, so a caller's catch receives it on a
    // cancel.
    await expect($tip.confirm('确定?', true, { id: 8 })).rejects.toEqual({ id: 8 })
    expect(prompts.modals[0]).toEqual({ title: '提示', content: '确定?', showCancel: true })
  })

  it('$tip shares one loading flag: a second loading adds nothing and one loaded hides it', () => {
    const prompts = recordPrompts()
    $tip.loading()
    // Its different title must not show up, since the first mask is still open.
    $tip.loading('别的')
    expect(prompts.loadings).toEqual([{ title: '加载中', mask: true }])
    $tip.loaded()
    expect(prompts.showing).toBeNull()
  })
})

describe('small utilities', () => {
  it('converts GCJ-02 to BD-09 by the published offset', () => {
    const bd = qqMapTransBMap(116.404, 39.915)
    // Four digits means within 0.00005 degrees. The shift here is about 0.0064 in longitude and
    // 0.0063 in latitude.
    expect(bd.lng).toBeCloseTo(116.41036, 4)
    expect(bd.lat).toBeCloseTo(39.92134, 4)
  })

  it('debounce postpones every call on its own timer', async () => {
    fakeClock()
    const got: number[] = []
    const later = debounce((n: number) => got.push(n))
    later(1)
    await vi.advanceTimersByTimeAsync(500)
    // Call 1 is made at 0 ms and call 2 at 500. At 1000 just 1 has run, and at 1500 both have. A
    // single shared timer would have dropped 1.
    later(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(got).toEqual([1])
    await vi.advanceTimersByTimeAsync(500)
    expect(got).toEqual([1, 2])
  })
})

describe('log', () => {
  it('never writes the token or the user record', () => {
    setStorageSync('token', 'Bearer tok-secret-123')
    const lines: unknown[][] = []
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a))
    // The secrets come in several shapes: inside a sentence, as named fields, nested one level
    // down and as a whole user record.
    log.log('sent with Bearer tok-secret-123', { token: 'Bearer tok-secret-123', Authorization: 'x', deep: { password: 'p' } }, { id: 1, realname: '王店长', permissions: [] })
    // The console is restored before the checks, so a failure can be printed.
    spy.mockRestore()
    const text = JSON.stringify(lines)
    expect(text).not.toMatch(/tok-secret|王店长|"p"/)
    expect(text).toMatch(/sent with \*\*\*/)
    // The last argument points to the place that called the log, which must be this test and not
    // the logger.
    expect(String(lines[0]?.at(-1))).toMatch(/^at tests\/unit\/shell\.test\.ts:\d+/)
  })
})

describe('endpoint tables', () => {
  it('lists the common endpoints in order', () => {
    // Checks names, paths and order of the first 27 entries. Anything after them is left open.
    expect(Object.entries(commonAPI).slice(0, 27)).toEqual([
      ['codeApi', 'common/sendCode'],
      ['imgCodeApi', 'common/captcha'],
      ['bannerApi', 'member/banner/getList'],
      ['indexStyle', 'common/floor/getList'],
      ['configApi', 'common/config/getList'],
      ['brandList', 'member/brand/getList'],
      ['searchAdressApi', 'member/txAddress/get'],
      ['locationToAdressApi', 'member/map/geocoder'],
      ['todoListApi', 'member/todo/getList'],
      ['todoNumApi', 'member/todo/count'],
      ['todoListApi1', 'member/todo/getList2'],
      ['todoNumApi1', 'member/todo/count2'],
      ['todoReadApi', 'member/todo/read'],
      ['getOrderIdApi', 'member/adOrderCommon/getBusinessIdByOrderNo'],
      ['maintainGetByThirdPartOrderNo', 'member/maintain/getByThirdPartOrderNo'],
      ['transportGetByThirdPartOrderNo', 'member/transportOrder/getByThirdPartOrderNo'],
      ['tradeFindOrderId', 'member/trade/specialOrder/getByThirdPartOrderNo'],
      ['trendGetListApi', 'member/trend/trade/order/list'],
      ['trendReadApi', 'member/trend/trade/order/read'],
      ['goodsListApi', 'member/goods/getList'],
      ['approveAllOrderNoApi', 'member/trade/specialOrder/approveAllOrderNo/list'],
      ['getIdListByTradeOrderNoApi', 'member/transportOrder/getIdListByTradeOrderNo'],
      ['getListByThirdPartOrderNoApi', 'member/transportOrder/getListByThirdPartOrderNo'],
      ['getListByTradeOrderNoApi', 'member/transportOrder/getListByTradeOrderNo'],
      ['addressGetListApi', 'member/maintainAddress/getList'],
      ['allReadAndDoneApi', 'member/todo/all/readAndDone'],
      ['getByDeptIdApi', 'member/brandShop/getByDeptId'],
    ])
  })

  it('lists the user endpoints in order', () => {
    // The order counts here as well, for the first nine entries. Some paths also appear in the
    // common table under other names.
    expect(Object.entries(userAPI).slice(0, 9)).toEqual([
      ['getUserApi', 'member/getUser'],
      ['getRoleListApi', 'member/getAllRole'],
      ['changeRoleApi', 'member/changeRole'],
      ['configGetList', 'member/client/config/getList'],
      ['configItemGet', 'member/client/config/get'],
      ['configItemEdit', 'member/client/config/edit'],
      ['todoGetList', 'member/todo/getList'],
      ['todoReadApi', 'member/todo/read'],
      ['warehouseGetApi', 'member/wms/warehouse/get'],
    ])
  })
})
