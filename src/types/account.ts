/** One of the member's roles as the role list gives it. */
export interface UserRole {
  roleId: number | string
  roleName: string
  deptName: string
  /** the apps the role applies to; this app's roles contain "2" */
  appType?: string | number | null
}

/** A per-user client setting kept on the server. */
export interface ClientConfigItem {
  id: number | string
  name: string
  /** "1" on, "0" off */
  val: string
  description: string
}

/** A feedback or complaint entry as listed. */
export interface FeedbackEntry {
  /** 1 feedback, 2 complaint */
  type: number
  title: string
  content: string
  /** media addresses joined with "|"; empty without media */
  imgs: string
  /** ms */
  addTime: number
  [k: string]: unknown
}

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
