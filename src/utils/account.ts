// The signed-in user as the server knows him: fetching the record, signing
// out, the store's order status, and the two WeChat sign-ins.
import { request, type RequestResult } from '@/platform/request'
import { prompts } from '@/platform/prompts'
import { socialPort } from '@/platform/services/social'
import { networkTimeout } from '@/config/app'
import { commonAPI, type ShopStatus } from '@/config/api/common'
import { userAPI } from '@/config/api/user'
import type { UserInfo } from '@/store'
import { $toast, callApi, currentApiBase } from './request'
import { currentUser, isUserInfo, restoreUser, setToken, setUser, setUserRefetch, signOut, storedUser } from './session'
import { go, openSignIn, SIGN_IN } from './navigation'
import { failureText, isRecord } from './failure'
import { log } from './log'

export type { ShopStatus } from '@/config/api/common'

export interface GetUserOptions {
  /** fetch the record even when one is stored */
  isAjax?: boolean
  success?(user: UserInfo | ''): void
  /** no usable record came (failed request, no reply, or one the app signs out over); the request has told the user */
  fail?(): void
}

const ignore = () => undefined

/** The signed-in user: the stored record, or a fresh one from the server. */
export function getUser(o: GetUserOptions = {}): void {
  const stored = storedUser()
  if (!o.isAjax && stored) {
    o.success?.(stored)
    restoreUser()
    return
  }
  callApi(userAPI.getUserApi).then((record) => {
    if (record !== null && !isUserInfo(record)) {
      // a record the app cannot work with: better signed out than a hub without tabs
      log.error('[getUser] the server sent a user record that does not fit')
      signOut()
      setUser(null)
      openSignIn()
      o.fail?.()
      return
    }
    setUser(record)
    o.success?.(record ?? '')
  }, () => o.fail?.())
}

let refetching = false
setUserRefetch(() => {
  if (refetching) return
  refetching = true
  callApi(userAPI.getUserApi)
    .then((record) => {
      if (isUserInfo(record)) setUser(record)
    }, ignore)
    .finally(() => {
      refetching = false
    })
})

/** Signs out at once; the store keeps the previous user until the next sign-in. */
export function loginOut(): void {
  signOut()
  go(SIGN_IN, 1)
}

/** The store record of the user's department; rejects (after the request's toast) when the request fails. */
export function hasOrderStatus(): Promise<ShopStatus> {
  const user = currentUser()
  return callApi(commonAPI.getByDeptIdApi, { deptId: user ? user.deptId : undefined }).then((shop) => shop ?? { orderStatus: 1 })
}

/** Mini-program login: the platform's code goes to the mini-program sign-in; resolves with the raw response. */
export async function getToken(): Promise<RequestResult> {
  let code = ''
  let reason: unknown = 'no code'
  try {
    code = (await socialPort.get().login()).code
  } catch (e) {
    reason = failureText(e)
  }
  if (!code) {
    log.error('获取用户登录态失败！', reason)
    throw 'error'
  }
  return request({
    url: `${currentApiBase()}${commonAPI.xcxAuthApi}`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { code },
    timeout: networkTimeout.request,
  })
}

function queryCode(): string {
  const q = new URLSearchParams(globalThis.location?.search ?? '')
  return q.get('code') ?? ''
}

/** WeChat's own browser only: authorise with the official account, then sign in with it. */
export function wxAuthH5(inviteCode?: string): void {
  const code = queryCode()
  if (!code) {
    socialPort
      .get()
      .authorize({ scope: 'snsapi_userinfo', state: '123', redirectUri: globalThis.location?.href ?? '' })
      .catch((e: unknown) => log.error('[wxAuthH5]', failureText(e)))
    return
  }
  prompts.showLoading({ title: '授权中...', mask: true })
  callApi(commonAPI.gzhAccessTokenApi, { code })
    .then((access) => {
      const d = isRecord(access) ? access : {}
      if (d.errcode === 40029) {
        prompts.hideLoading()
        $toast('授权失败')
        return
      }
      return callApi(commonAPI.gzhUserApi, { access_token: d.access_token, openid: d.openid, inviteCode: inviteCode || '' }).then((r) => {
        const u = isRecord(r) ? r : {}
        setToken(`${String(u.tokenHead ?? '')} ${String(u.token ?? '')}`)
        const loc = globalThis.location
        if (loc) globalThis.history?.replaceState(null, '', loc.pathname + loc.hash)
        prompts.hideLoading()
      })
    })
    // the request has told what went wrong; the mask must not stay
    .catch(() => prompts.hideLoading())
}
