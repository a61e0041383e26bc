// The request module's front door: the names the pages know, over the
// modules that do the work (request, upload, album, payment, sharing,
// location, services). New code may import those modules directly.
import { resetRequest } from './request'
import { resetPayment } from './payment'

export { ajax, callApi, ApiError, currentApiBase, $toast, BROKEN_REPLY } from './request'
export type { ApiReply, PageList, RequestData, RequestOptions, RawRequestOptions, CallOptions, ApiErrorKind } from './request'
export type { Endpoint, EndpointReply, EndpointRequest, NoData } from '@/config/api/endpoint'
export { uploadimg, uploadvideo } from './upload'
export type { UploadOptions, UploadResult } from './upload'
export { saveImg, saveVideo } from './album'
export { wxPay, wxPayH5 } from './payment'
export type { PayOptions, H5PayOptions } from './payment'
export { shareWX } from './sharing'
export type { ShareOptions } from './sharing'
export { getToken, wxAuthH5 } from './account'
export { uniCopy, setCopy, showModal, setTitle } from './services'
export type { CopyOptions, ModalOptions } from './services'
export { getDevicePosition, qqMapTransBMap } from './location'
export type { PositionAnswer, PositionOptions } from './location'
export { debounce } from './timers'
export { go, back, throttle } from './navigation'
export { timeChange } from './time'
export type { TextFormat, TimeInput } from './time'

/** Exported with no value; nothing reads it. */
export const API: undefined = undefined

/** Tests start with no payment in flight and no base chosen. */
export function resetApi(): void {
  resetRequest()
  resetPayment()
}
