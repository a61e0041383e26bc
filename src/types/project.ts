// The records of project management: projects, the stages of their progress
// tables, progress reports and announcements, as the server sends them.
// Types only, and no "@/" imports, so the stand-in server reads them too.

import type { Id } from './reply.ts'

/** One project. */
export interface ProjectGroup {
  id: Id
  title: string
  addTime: number
  /** 1 current, 2 past */
  status: number
}

/** One stage of a project's progress table. */
export interface ProjectProcess {
  id?: Id
  projectGroupId?: Id
  title: string
  beginTime: number
  endTime: number
  content: string
  leaderName: string
  leaderPhone: string
}

/** The review state of a report or an announcement: 0 saved, 1 submitted, 2 passed, 3 rejected. */
export type ReviewStatus = 0 | 1 | 2 | 3

/** One progress report. */
export interface ProjectReport {
  id: Id
  projectGroupId: Id
  /** the report's text */
  title: string
  /** media list of pictures and videos */
  img: string
  /** media list of videos, filled only by the form with separate media */
  video: string
  /** the author's name */
  addBy: string
  addTime: number
  status: ReviewStatus | number
  /** why it was rejected */
  reason: string
}

/** One announcement. */
export interface ProjectNotice {
  id: Id
  projectGroupId: Id
  content: string
  media: string
  addBy: string
  addTime: number
  status: ReviewStatus | number
  reason: string
}
