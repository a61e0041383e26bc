// The report and announcement forms: their limits, checks and what they send.
import { joinMedia } from '@/components/media'
import type { Id } from '@/types'
import type { NoticeFields, ReportFields } from '@/config/api/project'

/** The longest text either form takes. */
export const TEXT_MAX = 200

export const REPORT_EMPTY = '请输入汇报内容'
export const NOTICE_EMPTY = '请输入公告内容'

/** The toast that stops an empty text, or null when the text may go: blanks count as text. */
export function textCheck(text: string, empty: string): string | null {
  return text === '' ? empty : null
}

/** The counter under a text box. */
export const counter = (text: string): string => `${Math.min(text.length, TEXT_MAX)}/${TEXT_MAX}`

export function reportFields(id: Id, projectGroupId: Id, text: string, media: readonly string[]): ReportFields {
  return { id, projectGroupId, title: text, img: joinMedia(media) }
}

/** The form with separate photos and videos sends the videos apart. */
export function reportWithVideoFields(projectGroupId: Id, text: string, photos: readonly string[], videos: readonly string[]): ReportFields & { video: string } {
  return { ...reportFields('', projectGroupId, text, photos), video: joinMedia(videos) }
}

export function noticeFields(id: Id, projectGroupId: Id, text: string, media: readonly string[]): NoticeFields {
  return { id, projectGroupId, content: text, media: joinMedia(media) }
}
