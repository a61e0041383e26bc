import { reactive } from 'vue'

/** The app object's global data, readable by every page through getApp(). */
export interface GlobalData {
  name: string
  version: string
  api: string
  hot: string
  width: number
  height: number
  tuijianren: string
  appVersion: string
}

export const globalData: GlobalData = reactive({
  name: '',
  version: '',
  api: '',
  hot: '',
  width: 0,
  height: 0,
  tuijianren: '',
  appVersion: '',
})

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
