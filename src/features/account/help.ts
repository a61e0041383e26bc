/** One entry of the help centre's list. */
export interface HelpArticle {
  id: number | string
  title: string
  /** a one-line summary */
  produce: string
  [k: string]: unknown
}

export interface HelpArticleDetail extends HelpArticle {
  /** HTML as the server keeps it */
  content: string
}

export const helpAPI = {
  listApi: 'member/article/getList',
  detailApi: 'member/article/get',
} as const
