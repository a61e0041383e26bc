// The help centre's records cross the network: they live with the other wire types.
export type { HelpArticle, HelpArticleDetail } from '@/types'
