// Endpoints of the member's own pages: address book, feedback and
// complaints, the help centre. Paths are under the API base.
import type { FeedbackEntry, HelpArticle, HelpArticleDetail } from '@/types'
import { get, post, type Paged, type PagedQuery } from './endpoint'

type Row = Record<string, unknown>

export const accountAPI = {
  addressSaveApi: post<Row, unknown>('member/maintainAddress/save'),
  addressUpdateApi: post<Row, unknown>('member/maintainAddress/update'),
  addressDeleteApi: post<{ id: number | string }, unknown>('member/maintainAddress/delete'),
  /** hands the picked address to a repair device line */
  selectAddressApi: post<Row, unknown>('member/repairMaintain/selectAddress'),
  feedbackListApi: get<PagedQuery & { type: number }, Paged<FeedbackEntry>>('member/feedback/getList'),
  feedbackAddApi: post<{ type: number; title: string; imgs: string; content: string }, unknown>('member/feedback/add'),
  helpListApi: get<{ cate: number; type: string }, HelpArticle[]>('member/article/getList'),
  helpDetailApi: get<{ id: string }, HelpArticleDetail>('member/article/get'),
} as const

export type AccountApiKey = keyof typeof accountAPI
