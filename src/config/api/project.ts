// Projects, their progress tables, progress reports and announcements.
// Paths are under the API base; the method is declared beside each path.
import type { Id, ProjectGroup, ProjectNotice, ProjectProcess, ProjectReport } from '@/types'
import { get, post, unused, type Paged, type Paging } from './endpoint'

type OfProject = Paging & { projectGroupId: Id }
type Key = { primaryKeyId: Id }

/** What a report form sends; `id` is empty for a new report. */
export interface ReportFields {
  id: Id
  projectGroupId: Id
  title: string
  img: string
  video?: string
}

/** What an announcement form sends; `id` is empty for a new one. */
export interface NoticeFields {
  id: Id
  projectGroupId: Id
  content: string
  media: string
}

export const projectAPI = {
  orderListApi: get<Paging & { title: string; status: 1 | 2 }, Paged<ProjectGroup>>('member/projectGroup/list'),
  proListApi: get<OfProject, Paged<ProjectProcess>>('member/projectProcess/list'),

  /* ---------- progress reports ---------- */
  proReportListApi: get<OfProject, Paged<ProjectReport>>('member/projectReport/list'),
  proreportMyListApi: get<OfProject, Paged<ProjectReport>>('member/projectReport/my/list'),
  /** `id` is the project's id */
  reportDetailApi: get<Key & { id: Id }, ProjectReport | null>('member/projectReport/get'),
  addReportApi: post<ReportFields, unknown>('member/projectReport/add'),
  /** the form with separate photos and videos: the same path, with `video` */
  projectReportAddApi: post<ReportFields & { video: string }, unknown>('member/projectReport/add'),
  editReportApi: post<ReportFields, unknown>('member/projectReport/update'),
  projectReportEditApi: unused('member/projectReport/update'),
  postReportApi: post<Key, unknown>('member/projectReport/waitingPass'),
  delReportApi: post<Key, unknown>('member/projectReport/del'),

  /* ---------- announcements ---------- */
  adListApi: get<OfProject, Paged<ProjectNotice>>('member/projectNotice/list'),
  adDetailApi: get<Key, ProjectNotice | null>('member/projectNotice/get'),
  addAdApi: post<NoticeFields, unknown>('member/projectNotice/add'),
  editAdApi: post<NoticeFields, unknown>('member/projectNotice/update'),
  postAdApi: post<Key, unknown>('member/projectNotice/submit'),
  delAdApi: post<Key, unknown>('member/projectNotice/del'),
} as const

export type ProjectApiKey = keyof typeof projectAPI
