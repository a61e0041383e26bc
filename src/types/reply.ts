/** Ids and codes come as numbers, and now and then as texts. */
export type Id = number | string

/** The envelope of every reply of the app's server. */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** The payload of a paged list; the inventory endpoints name the page count `pageTotal`. */
export interface PageList<T = Record<string, unknown>> {
  list: T[]
  total: number
  totalPage?: number
  pageTotal?: number
  page?: number
  pageSize?: number
}
