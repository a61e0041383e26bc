// What the server configures for the app: banners and the app configuration.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { commonAPI } from '@/config/api/common'
import { ajax, type ApiReply } from './request'

export interface BannerOptions {
  /** 1 services hub, 2 trade hub, 3 workbench, 4 inventory hub */
  type?: number
  success?(res: ApiReply<Record<string, unknown>[]>): void
}

export function getBanner(o: BannerOptions = {}): void {
  ajax<Record<string, unknown>[]>({
    url: commonAPI.bannerApi,
    method: 'GET',
    data: { location: o.type ?? 1 },
    isAuth: true,
    success: (res) => o.success?.(res),
  })
}

export interface ConfigOptions {
  isAjax?: boolean
  success?(config: unknown): void
}

/** The server's app configuration, cached under `config`. */
export function getConfig(o: ConfigOptions = {}): void {
  const stored = getStorageSync('config')
  if (!o.isAjax && stored) {
    o.success?.(stored)
    return
  }
  ajax({
    url: commonAPI.configApi,
    method: 'GET',
    data: {},
    success: (res) => {
      const config = res.data ?? ''
      setStorageSync('config', config)
      o.success?.(config)
    },
  })
}
