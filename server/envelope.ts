/*
 * Builds the envelope of code, message and data that handlers reply with, and cuts lists into
 * pages.
 */
import type { ApiReply, PageList } from '../src/types/index.ts'

export type { ApiReply, PageList }

export function ok<T>(data: T, message = '操作成功'): ApiReply<T> {
  return { code: 200, message, data }
}

export function fail(code: number, message: string, data: unknown = null): ApiReply {
  return { code, message, data }
}

/** Pages a list the way the app asks for it: page from 1, pageSize rows. */
export function paged<T>(rows: T[], fields: Record<string, unknown>, defaultSize = 20): PageList<T> & Required<Pick<PageList<T>, 'totalPage' | 'page' | 'pageSize'>> {
  // Missing, zero or non-numeric input falls back to 1, and negatives are raised to it.
  const page = Math.max(1, Number(fields.page) || 1)
  const pageSize = Math.max(1, Number(fields.pageSize) || defaultSize)
  const start = (page - 1) * pageSize
  // Page 3 of 20 starts at row 40. A page past the end has no rows, and an empty list still
  // reports one page.
  return {
    list: rows.slice(start, start + pageSize),
    total: rows.length,
    totalPage: Math.max(1, Math.ceil(rows.length / pageSize)),
    page,
    pageSize,
  }
}
