import type { FeedbackEntry } from '@/types'

export type { FeedbackEntry }

/** What tells the feedback page and the complaint page apart. */
export interface FeedbackKind {
  type: 1 | 2
  tabs: [string, string]
  titleLabel: string
  descLabel: string
  descPlaceholder: string
  mediaLabel: string
  /** the media label's required mark; the media stay optional */
  mediaMark: boolean
  button: string
}

export const adviceKind: FeedbackKind = {
  type: 1,
  tabs: ['添加意见', '我的意见'],
  titleLabel: '意见标题',
  descLabel: '反馈意见',
  descPlaceholder: '请填写反馈内容',
  mediaLabel: '反馈意见照片/视频',
  mediaMark: false,
  button: '提交意见反馈',
}

export const complaintKind: FeedbackKind = {
  type: 2,
  tabs: ['添加投诉', '我的投诉'],
  titleLabel: '投诉标题',
  descLabel: '投诉描述',
  descPlaceholder: '请填写投诉内容',
  mediaLabel: '投诉相关照片/视频',
  mediaMark: true,
  button: '提交投诉反馈',
}

export const DESC_MAX = 200

/** The message of the first missing field, or "" when the form may be sent. */
export function feedbackProblem(title: string, desc: string): string {
  if (title === '') return '请输入标题'
  if (desc === '') return '请输入描述'
  return ''
}
