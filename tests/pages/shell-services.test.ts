/*
 * Runs the shared helpers for the user record, sign-out, order status, device position, preview
 * and upload against a test server and replaceable device ports. A test prepares storage, a port
 * or a server fault first, then calls the helper, waits for a callback, a toast or a recorded
 * request, and compares what was sent, stored and shown. Ports and faults have to be in place
 * before the call, because the helper uses them while it runs. Most of these helpers report
 * through success and error callbacks and not through a promise, which is why the tests poll with
 * until or drain pending work with idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { browserPosition, pluginPositionError, POSITION_SERVICE_OFF, positionPort, type PositionService } from '@/platform/services/position'
import { mediaPort, browserMedia, type MediaService } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { settings } from '@/config/settings'
import { useCommonStore, type UserInfo } from '@/store'
import { ApiError, uploadimg, uploadvideo, type UploadResult } from '@/utils/api'
import { getDevicePosition } from '@/utils/location'
import { getLocation, getUser, hasOrderStatus, hasRoles, loginOut, previewImg, type LocationInfo } from '@/utils/global'
import { sent, toastTitles, usePageTest, type PromptLog } from '../support'
import { idle, openPage, paths, until } from '../support/app'

const ctx = usePageTest()
const HUB = '/pages/index/index'
const LOGIN = '/pages/passport/login'

/**
 * Assigned inside beforeEach and not at load time, so each test reads the log that ctx holds when
 * it starts.
 */
let prompts: PromptLog

beforeEach(() => {
  prompts = ctx.prompts
})

/**
 * Writes only the token, with no login request and no user record. The default gives "Bearer
 * tok-store", which the upload tests compare letter for letter.
 */
function signIn(username = 'store'): void {
  setStorageSync('token', `Bearer tok-${username}`)
}

/** Waits until the stand-in has answered `n` calls of `path` and the app has handled them. */
async function answered(path: string, n = 1): Promise<void> {
  // A recorded request does not yet mean a handled reply, so 200 turns of the event loop pass
  // before idle. Tests asserting that a callback did not run depend on this, since they have no
  // callback to wait for.
  await until(() => sent(ctx.server, path).length >= n)
  for (let i = 0; i < 200; i++) await new Promise((r) => setImmediate(r))
  await idle()
}

describe('getUser', () => {
  // The name differs from the one the server gives for the same request (王店长), so a test can tell
  // which of the two records it received.
  const stored = { id: 9, realname: '旧记录', deptId: 109, permissions: ['duty:maintain:addOrder'] }

  it('gives the stored record without asking the server, and fills the store', async () => {
    setStorageSync('userInfo', stored)
    const got: unknown[] = []
    getUser({ success: (u) => got.push(u) })
    // Nothing is awaited between the call and this check, so with a stored record the success
    // callback has to run before getUser returns.
    expect(got).toEqual([stored])
    expect(useCommonStore().user).toEqual(stored)
    expect(hasRoles('duty:maintain:addOrder')).toBe(true)
    // Gives a late request time to show up; without the wait the empty list below would prove
    // little.
    await idle()
    expect(sent(ctx.server, 'member/getUser')).toEqual([])
  })

  it('fetches the record with isAjax and replaces the stored one', async () => {
    signIn()
    setStorageSync('userInfo', stored)
    const got: UserInfo[] = []
    // An empty record is not collected, so the wait below ends only when a real one arrives.
    getUser({ isAjax: true, success: (u) => u && got.push(u) })
    await until(() => got.length > 0)
    expect(got[0]?.realname).toBe('王店长')
    // One reply has to reach three places: the callback, storage and the store, whose roles are
    // the record's permissions.
    expect(getStorageSync<UserInfo>('userInfo')).toEqual(got[0])
    expect(useCommonStore().roles).toEqual(got[0]?.permissions)
    expect(sent(ctx.server, 'member/getUser')[0]?.method).toBe('GET')
  })

  it('keeps an empty record when the reply has no data, so every permission test fails', async () => {
    signIn()
    // Code 200 makes this a successful reply, so success still runs although there is no record.
    // Storage then reads as an empty string, roles are undefined, and hasRoles has to answer false
    // instead of throwing on the missing list.
    ctx.server.fault({ path: 'member/getUser', code: 200, data: null })
    let called = false
    getUser({ isAjax: true, success: () => (called = true) })
    await until(() => called)
    expect(getStorageSync('userInfo')).toBe('')
    expect(useCommonStore().roles).toBeUndefined()
    expect(hasRoles('duty:maintain:addOrder')).toBe(false)
  })

  it('changes nothing after a failed request', async () => {
    signIn()
    setStorageSync('userInfo', stored)
    ctx.server.fault({ path: 'member/getUser', code: 510, message: '服务繁忙' })
    let called = false
    getUser({ isAjax: true, success: () => (called = true) })
    // The success callback is expected to stay silent, so the wait is on the request itself.
    await answered('member/getUser')
    expect(called).toBe(false)
    expect(getStorageSync('userInfo')).toEqual(stored)
    // The old record was written to storage only. The empty user shows that the failed call did
    // not load it into the store either.
    expect(useCommonStore().user).toBe('')
    expect(toastTitles(prompts)).toEqual(['服务繁忙'])
  })

  it('fetches after sign-out and meets the login page', async () => {
    await openPage(HUB)
    // This test stores neither token nor record, so a request goes out even without isAjax, and
    // handling its reply puts the login page on top of the hub.
    getUser({ success: () => undefined })
    await answered('member/getUser')
    await until(() => paths().includes(LOGIN))
    expect(paths()).toEqual([HUB, LOGIN])
  })
})

describe('loginOut', () => {
  it('drops token and record, opens the login page and leaves the store as it was', async () => {
    await openPage(HUB)
    signIn()
    setStorageSync('userInfo', { id: 1, realname: '王店长', permissions: ['trade:sign:addOrder'] })
    // Copies the stored record into the store; without this call the role check at the end would
    // have nothing to find.
    getUser({})
    loginOut()
    await idle()
    // A removed key reads back as an empty string, not as undefined or null.
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
    expect(paths()).toEqual([HUB, LOGIN])
    // Storage is already empty here, so the true answer can only come from the store, which
    // sign-out does not clear.
    expect(hasRoles('trade:sign:addOrder')).toBe(true)
  })
})

describe('hasOrderStatus', () => {
  // The expected objects are partial: toMatchObject ignores other fields of the reply, and the
  // warehouse row leaves deptId out.
  it.each([
    ['store', 101, { deptId: 101, orderStatus: 1 }],
    ['guest', 105, { deptId: 105, orderStatus: 0 }],
    ['warehouse', 106, { orderStatus: 1 }],
  ])('for the %s store posts its deptId and resolves with its status', async (username, deptId, want) => {
    signIn(username)
    // Puts the record straight into the store, so deptId is known without a getUser call. The cast
    // allows a record with just these few fields.
    useCommonStore().uploadUser({ id: 1, realname: 'x', deptId, permissions: [] } as unknown as UserInfo)
    const status = await hasOrderStatus()
    expect(status).toMatchObject(want)
    const req = sent(ctx.server, 'member/brandShop/getByDeptId')[0]
    // Form fields arrive as text, so the number 101 is compared as "101".
    expect([req?.method, req?.fields.deptId]).toEqual(['POST', String(deptId)])
  })

  it('rejects after a failed request, once the toast has shown', async () => {
    signIn()
    ctx.server.fault({ path: 'member/brandShop/getByDeptId', code: 500, message: 'x' })
    // Turns both outcomes into a value: a promise that resolves gives null, which then fails the
    // instance check, so a missing rejection cannot pass unnoticed.
    const failure = await hasOrderStatus().then(
      () => null,
      (e: unknown) => e,
    )
    expect(failure).toBeInstanceOf(ApiError)
    expect([(failure as ApiError).kind, (failure as ApiError).code]).toEqual(['reply', 500])
    // The toast is a general text and not the reply's own "x". In the getUser test with code 510
    // the server's message is shown instead.
    expect(toastTitles(prompts)).toEqual(['操作失败，请稍后再试！'])
  })
})

describe('getLocation', () => {
  // Installs a device that reports one fixed point and counts how often it is asked. The returned
  // object is updated live, so read asked after the helper has run.
  function at(lng: number, lat: number): { asked: number } {
    const seen = { asked: 0 }
    const service: PositionService = {
      getPosition: () => {
        seen.asked += 1
        return Promise.resolve({ longitude: lng, latitude: lat })
      },
    }
    positionPort.set(service)
    return seen
  }

  // The expected location differs slightly from the device's point, 121.473528 against 121.4737,
  // so the cached coordinates have to come from the geocoding reply and not from the device.
  it.each([
    [121.4737, 31.2304, { adcode: '310101', city: '上海市', province: '上海市', location: { lng: '121.473528', lat: '31.230239' }, address: '上海市黄浦区南京东路街道人民大道200号' }],
    [120.1551, 30.2741, { adcode: '330102', city: '杭州市', province: '浙江省', location: { lng: '120.163012', lat: '30.256721' }, address: '浙江省杭州市上城区湖滨街道延安路98号' }],
  ])('at %f,%f geocodes a fresh position and caches it', async (lng, lat, want) => {
    signIn()
    at(lng, lat)
    const got: LocationInfo[] = []
    getLocation({ isAjax: true, success: (i) => got.push(i) })
    await until(() => got.length > 0)
    expect(got[0]).toEqual(want)
    expect(getStorageSync('location')).toEqual(want)
    const req = sent(ctx.server, 'v3/geocode/regeo')[0]
    // Coordinates go out with six decimals, longitude first: 121.4737 and 31.2304 become
    // "121.473700,31.230400".
    expect(req?.fields).toMatchObject({ key: settings.mapKey, location: `${lng.toFixed(6)},${lat.toFixed(6)}`, extensions: 'all' })
    // The user is signed in, yet the token must not travel with the map request.
    expect(req?.headers.authorization).toBeUndefined()
  })

  it('gives the cached position without asking the device', async () => {
    const cached: LocationInfo = { adcode: '1', city: '上海市', province: '上海市', location: { lng: '1', lat: '2' }, address: '旧地址' }
    setStorageSync('location', cached)
    // This point is nowhere near the cached one, so a fresh lookup would show in the result as
    // well as in the counter.
    const seen = at(121, 31)
    const got: LocationInfo[] = []
    getLocation({ success: (i) => got.push(i) })
    expect(got).toEqual([cached])
    expect(seen.asked).toBe(0)
  })

  it('tells the user to switch the position service on and calls nothing', async () => {
    positionPort.set({ getPosition: () => Promise.reject({ errMsg: POSITION_SERVICE_OFF }) })
    let called = false
    getLocation({ isAjax: true, success: () => (called = true) })
    await until(() => prompts.toasts.length > 0)
    expect(toastTitles(prompts)).toEqual(['请检查手机位置信息是否打开！'])
    expect(called).toBe(false)
    // Without a position there is nothing to geocode, so the chain has to stop before the map
    // request.
    expect(sent(ctx.server, 'v3/geocode/regeo')).toEqual([])
  })
})

describe('getDevicePosition when the device gives no position', () => {
  // The plugin cases never spy on navigator, so afterEach needs something callable from the start.
  let restore = (): void => {}
  afterEach(() => restore())

  // Replaces the geolocation getter and then installs the real browser service, so its own error
  // mapping is under test. Passing undefined imitates a browser that lacks the feature. The spy
  // has to be undone after the test, or later tests would see the changed navigator.
  function browserWith(geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined): void {
    const spy = vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as Geolocation)
    restore = () => spy.mockRestore()
    positionPort.set(browserPosition)
  }
  // what a browser hands the error callback: 1 denied, 2 unavailable (location switched off), 3 timeout
  const browserFails = (code: number, message: string) => () =>
    browserWith({
      // Fails at once and never calls the success callback. The three constants are included
      // because a browser's error object carries them, and code may compare against them instead
      // of bare numbers.
      getCurrentPosition: (_ok, fail) =>
        fail?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError),
    })
  // the location plugin rejects with its documented code beside the message, as the phone backend passes it on
  const pluginFails = (code: string, message: string) => () =>
    positionPort.set({ getPosition: () => Promise.reject(pluginPositionError(Object.assign(new Error(message), { code }))) })

  // Also serves as a marker: the loop compares errMsg with this very object to decide whether a
  // toast is due. A case for a switched-off service therefore has to use this constant, since an
  // equal pattern written inline would not be identical.
  const OFF_MSG = /^getLocation:fail .*缺少定位/
  const cases = [
    { name: 'a browser without geolocation', arrange: () => browserWith(undefined), errMsg: OFF_MSG },
    { name: 'a browser with location switched off (code 2)', arrange: browserFails(2, 'Position update is unavailable'), errMsg: OFF_MSG },
    { name: 'a browser refused permission (code 1)', arrange: browserFails(1, 'User denied Geolocation'), errMsg: 'getLocation:fail User denied Geolocation' },
    { name: 'a browser timing out (code 3)', arrange: browserFails(3, 'Timeout expired'), errMsg: 'getLocation:fail Timeout expired' },
    { name: 'the plugin with location services off (0007)', arrange: pluginFails('OS-PLUG-GLOC-0007', 'Location services are not enabled.'), errMsg: OFF_MSG },
    { name: 'the plugin refused turning location on (0009)', arrange: pluginFails('OS-PLUG-GLOC-0009', 'Request to enable location was denied.'), errMsg: OFF_MSG },
    {
      name: 'the plugin refused permission (0003)',
      arrange: pluginFails('OS-PLUG-GLOC-0003', 'Location permission request was denied.'),
      errMsg: 'getLocation:fail Location permission request was denied.',
    },
    {
      name: 'the plugin timing out (0010)',
      arrange: pluginFails('OS-PLUG-GLOC-0010', 'Could not obtain location in time.'),
      errMsg: 'getLocation:fail Could not obtain location in time.',
    },
    {
      name: 'the plugin failing with a bare text',
      // A plain string has neither code nor message property, so the converter has to use the text
      // itself after the prefix.
      arrange: () => positionPort.set({ getPosition: () => Promise.reject(pluginPositionError('bridge gone')) }),
      errMsg: 'getLocation:fail bridge gone',
    },
  ]

  for (const { name, arrange, errMsg } of cases) {
    it(name, async () => {
      arrange()
      let succeeded = false
      const errors: string[] = []
      // The complete callback ends the wait, for failures too. Comparing errors with [done] then
      // demands exactly one error call, carrying the same message that complete received.
      const done = await new Promise<string>((resolve) =>
        getDevicePosition({ success: () => (succeeded = true), error: (a) => errors.push(a.errMsg), complete: (a) => resolve(a.errMsg) }),
      )
      expect(succeeded).toBe(false)
      expect(errors).toEqual([done])
      // A string here only has to be contained in the message, while OFF_MSG is tested as a
      // pattern.
      expect(done).toMatch(errMsg)
      // only a service that is off is the user's to mend
      expect(toastTitles(prompts)).toEqual(errMsg === OFF_MSG ? ['请检查手机位置信息是否打开！'] : [])
    })
  }
})

describe('previewImg', () => {
  it('opens the video page with the address encoded', async () => {
    await openPage(HUB)
    // The blank, "?" and "&" are the point of this address: put into the page path unencoded,
    // "&y=2" would be read as a separate query entry.
    const url = 'http://cdn.example/a b.mp4?x=1&y=2'
    previewImg(url)
    await idle()
    expect(paths()).toEqual([HUB, '/pages/passport/video'])
    const { top } = await import('@/platform/pageStack')
    // The page sees the decoded address as one value, with x and y still inside it.
    expect(top()?.query).toEqual({ url })
  })
})

/**
 * Registers n small files and returns their paths, which the faked choosers hand to the upload
 * helpers. The contents "img0", "img1" and so on are four bytes long, matching the size of 4 that
 * the tests report.
 */
function picked(n: number): string[] {
  return Array.from({ length: n }, (_, i) => registerMediaFile(new File([`img${String(i)}`], `p${String(i)}.png`, { type: 'image/png' })))
}

/**
 * Lays the given methods over the browser service, so a test replaces just the chooser and the
 * other methods stay as they are.
 */
function media(over: Partial<MediaService>): void {
  mediaPort.set({ ...browserMedia, ...over })
}

describe('uploadimg', () => {
  it('uploads three pictures in three requests under one mask, with the token', async () => {
    signIn()
    const paths3 = picked(3)
    media({ chooseImage: () => Promise.resolve(paths3.map((path) => ({ path, size: 4 }))) })
    const got: UploadResult[] = []
    uploadimg({ length: 3, success: (r) => got.push(r) })
    await until(() => got.length === 3)
    const reqs = sent(ctx.server, 'common/upload')
    expect(reqs).toHaveLength(3)
    // The token goes twice, as header and as form field, and a request carries a single file.
    for (const r of reqs) {
      expect(r.headers.authorization).toBe('Bearer tok-store')
      expect(r.fields.token).toBe('Bearer tok-store')
      expect(r.files.map((f) => f.field)).toEqual(['file'])
    }
    expect(got.every((r) => /^http:\/\/.+\/upload\/files\//.test(r.url))).toBe(true)
    // Three uploads share one loading entry, and nothing is left showing after the last reply.
    expect(prompts.loadings).toEqual([{ title: '上传中', mask: true }])
    expect(prompts.showing).toBeNull()
  })

  it('drops the mask with the reply of the last picked file, even when it comes first', async () => {
    signIn()
    // The contents are one and six bytes long, so a recorded size of 6 identifies the file picked
    // last.
    const two = [registerMediaFile(new Blob(['a'])), registerMediaFile(new Blob(['bbbbbb']))]
    media({ chooseImage: () => Promise.resolve(two.map((path) => ({ path, size: 1 }))) })
    // the first request to arrive waits; the files' sizes tell which one that was
    ctx.server.fault({ path: 'common/upload', delay: 400 })
    const seen: boolean[] = []
    // Notes at the moment of each success whether the mask is still up; looking afterwards could
    // not show which reply removed it.
    uploadimg({ length: 2, success: () => void seen.push(prompts.showing?.kind === 'loading') })
    await until(() => seen.length === 2)
    // If the six-byte file was held back, the one-byte reply comes first with the mask still up,
    // then the last file's reply finds it gone: [true, false]. If the one-byte file was held back,
    // the last file's reply comes first and drops the mask, so both see it gone: [false, false].
    const lastWaited = sent(ctx.server, 'common/upload')[0]?.files[0]?.size === 6
    expect(seen).toEqual(lastWaited ? [true, false] : [false, false])
  })

  // A reply of code 200 is not enough for success: without an address in its data it counts as
  // failed and gets the general toast, as does a body that cannot be parsed. Only the refusal
  // brings its own message.
  it.each([
    ['refused', { code: 510, message: '文件过大' }, '文件过大'],
    ['answered without an address', { code: 200, data: {} }, '上传失败'],
    ['answered with no JSON', { broken: true }, '上传失败'],
  ])('reports an upload that was %s as a failure', async (_n, fault, toast) => {
    signIn()
    const one = picked(1)
    media({ chooseImage: () => Promise.resolve(one.map((path) => ({ path, size: 4 }))) })
    ctx.server.fault({ path: 'common/upload', ...fault })
    const got: string[] = []
    // Records the number of arguments, so "error 0" proves that the error callback is called with
    // none.
    uploadimg({ success: () => got.push('success'), error: (...a: unknown[]) => got.push(`error ${String(a.length)}`) })
    await until(() => got.length > 0)
    expect(got).toEqual(['error 0'])
    expect(toastTitles(prompts)).toEqual([toast])
    expect(prompts.showing?.kind).not.toBe('loading')
  })

  it('toasts the reason of a failed upload and still hands over the pictures that did upload', async () => {
    signIn()
    const two = picked(2)
    media({ chooseImage: () => Promise.resolve(two.map((path) => ({ path, size: 4 }))) })
    // The fault hits one of the two requests and the other goes through.
    ctx.server.fault({ path: 'common/upload', noReply: true })
    const got: string[] = []
    uploadimg({ length: 2, success: () => got.push('success'), error: () => got.push('error') })
    await until(() => got.length === 2)
    // Which file fails and which callback runs first is not fixed, so the results are sorted
    // before comparing.
    expect(got.sort()).toEqual(['error', 'success'])
    expect(toastTitles(prompts)[0]).toMatch(/^uploadFile:fail/)
  })

  it('does nothing when the chooser is closed and toasts any other chooser failure', async () => {
    // The two halves differ only in the text after "chooseImage:fail". The toast list keeps
    // growing within the test, so the single entry at the end also confirms that the cancelled
    // attempt added none.
    media({ chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) })
    uploadimg({})
    await idle()
    expect(prompts.toasts).toEqual([])
    media({ chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail no permission' }) })
    uploadimg({})
    await idle()
    expect(toastTitles(prompts)).toEqual(['chooseImage:fail no permission'])
  })
})

describe('uploadvideo', () => {
  it('sends no token and an empty openId, from the back camera', async () => {
    signIn()
    const [path] = picked(1)
    const asked: unknown[] = []
    media({
      // Keeps the options the helper passes, to be compared as a whole at the end.
      chooseVideo: (o) => {
        asked.push(o)
        return Promise.resolve({ path: path ?? '', size: 4, duration: 12 })
      },
    })
    const got: UploadResult[] = []
    uploadvideo({ success: (r) => got.push(r) })
    await until(() => got.length === 1)
    // The user is signed in, so the missing header and field show that uploadvideo leaves the
    // token out on purpose of its own path, unlike uploadimg.
    const req = sent(ctx.server, 'common/upload')[0]
    expect(req?.headers.authorization).toBeUndefined()
    // happy-dom's multipart writer drops empty fields, so the stand-in may not see openId at all
    expect(req?.fields.openId ?? '').toBe('')
    expect(req?.fields.token).toBeUndefined()
    expect(asked).toEqual([{ sourceType: ['album', 'camera'], maxDuration: 60, camera: 'back' }])
  })

  it('reports a refused video upload as a failure', async () => {
    const [path] = picked(1)
    media({ chooseVideo: () => Promise.resolve({ path: path ?? '', size: 4, duration: 12 }) })
    // Here the server's message is shown although the code is 500; hasOrderStatus answers the same
    // code with a general text.
    ctx.server.fault({ path: 'common/upload', code: 500, message: '视频格式不支持' })
    const got: string[] = []
    uploadvideo({ success: () => got.push('success'), error: () => got.push('error') })
    await until(() => got.length > 0)
    expect(got).toEqual(['error'])
    expect(toastTitles(prompts)).toEqual(['视频格式不支持'])
  })

  it('only logs a closed chooser', async () => {
    // Silences the console and at the same time records that something was logged, the only trace
    // a closed chooser leaves.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    media({ chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }) })
    uploadvideo({})
    await idle()
    expect(prompts.toasts).toEqual([])
    expect(logged).toHaveBeenCalled()
  })
})
